// Physics level items that several sub-games build on: typed objects and the kind lookup of contact
// handlers, deferred world changes, blast impulses and ragdoll figure helpers.
export { TypedItemBase, findItemUp, type KindReach } from './TypedItemBase';
export { afterNextStep, afterSteps, blastForOneStep } from './deferred';
export { blastImpulse, impulseInPixels, pushFrom } from './blast';
export { sameFigure, hingesOf, hingeOn, lastPieceBody, kick, polygonOf } from './ragdoll';
