// The missing-part game: its main component (registered on import).
export { drawOnePartMain } from './drawOnePartMain';
export { calculateChamferDistance, strokeAccepted, weightedNearest } from './drawOnePartJudge';
