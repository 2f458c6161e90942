// Labels that show numbers of the player record and count to new values.
export { resLabel, ResLabelType, ResLabelAction } from './resLabel';
export { rollNumberLabel } from './rollNumberLabel';
export { NumLabel, formatEn } from './NumLabel';
export { countSteps, NumberCounter, JUMP_TIMES, JUMP_TIME, type CountStep } from './counting';
export { iconCount, COLLECT_SOUND } from './collectFly';
