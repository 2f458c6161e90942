// The vector puppet kit: bones, parts, named poses and skins, drawn by the skeleton players.
export type { BoneDef, PartDef, PartShape, BonePose, Pose, PoseKey, PuppetAnimation, PuppetData } from './types';
export { samplePose, layerPose, solveBones, bonesOf, puppetProblems, type PoseMap, type WorldBone } from './pose';
export { drawPuppet, fitToNode, slotColor, type PuppetFit } from './draw';
export { ANIMATION_ALIASES, ARMATURES } from './aliases';
export { stickFigure as stickPuppet } from './stickFigure';
export { creature as creaturePuppet } from './creature';
export { vehicle as vehiclePuppet } from './vehicle';
export { bomb as bombPuppet, effect as effectPuppet, hand as handPuppet, coin as coinPuppet } from './props';
export { PUPPETS, puppet, registerPuppet, resolveAnimation, type ResolvedAnimation } from './kit';
