// The stealth sub-game: vocabulary, level files and grid, map items, path finding, moving items
// and the shared enemy constants.
export * from './map/assassinItemData';
export { assassinItem } from './map/assassinItem';
export { assassinItemTerrain, assassinItemWall, assassinItemWoodenBox } from './map/assassinItemTerrain';
export {
  ASSASSIN_CELL_SIZE,
  CELL_FLOOR,
  CELL_OBSTACLE,
  LEVEL_FILE_PREFIX,
  cellCodeOf,
  levelFilePath,
  levelFileText,
  loadLevelFile,
  readLevelFile,
  type AssassinLevelData,
} from './level/assassinLevelFile';
export { AssassinPathfinder, type PathResult } from './navigation/AssassinPathfinder';
export { AssassinPathfinderIntegration } from './navigation/AssassinPathfinderIntegration';
export { AssassinPathUtils, type GridPosition, type MapPoint } from './navigation/AssassinPathUtils';
export { assassinMoveItem } from './navigation/assassinMoveItem';
export { calculateBezierPoint, calculateTurnAngle, fastAtan2, optimizePath, reduceAngle, smoothPath } from './navigation/pathShape';
export { EnemyConfig } from './enemy/EnemyConfig';
export { EnemyEvent, EnemyState } from './enemy/enemyState';
export { EnemyUtils, type Point } from './enemy/EnemyUtils';
export { assassinPlayer, PLAYER_TUNING, type StabbableEnemy } from './player/assassinPlayer';
export { assassinVisionLight, LIGHT_NORMAL_TINT, LIGHT_WARNING_TINT } from './enemy/vision/assassinVisionLight';
export { EnemyDetection, itemTypeOf, sightStrip, type PlayerLight, type SeenPlayer } from './enemy/detection/EnemyDetection';
export {
  EnemyEventHandler,
  type AlarmedEnemy,
  type AlarmMachine,
  type AlertRecord,
  type AttackRecord,
  type DiscoverRecord,
} from './enemy/detection/EnemyEventHandler';
export { EnemyMovement, CHASE_WALK_CLIP, PATROL_WALK_CLIP, type MovableEnemy } from './enemy/movement/EnemyMovement';
export { levelEnemyModules } from './enemy/movement/enemyModuleSet';
export { EnemyOccupancyManager, type OccupancyClaim } from './enemy/occupancy/EnemyOccupancyManager';
export { EnemyOccupancyHelper, type CandidateResult, type ResolveRecord } from './enemy/occupancy/EnemyOccupancyHelper';
// Main component, level controller, map camera and path ribbon, props and pooled effects.
export { assassinMain } from './main/assassinMain';
export { assasinLevel } from './level/assasinLevel';
export { CONSTANTS } from './level/assasinLevelConstants';
export { assasinPropBase } from './props/assasinPropBase';
export { assasinDoor } from './props/assasinDoor';
export { assasinGoldProp, assasinHpProp } from './props/assasinGoldProp';
export { assainBloodManager, assainDieLightManager, assainSmokeManager, questionMarkManager } from './effects/simpleEffectManagers';
export { assainBulletManager, type ShotRecord } from './effects/assainBulletManager';
export { assainBulletItem } from './effects/assainBulletItem';
export { assainGoldManager } from './effects/assainGoldManager';
export { assainHPManager } from './effects/assainHPManager';
export { assainLabelItem, assainLabelManager } from './effects/assainLabelManager';
// Enemy agent, its transition table and states, and the state machine they run on.
export { StateMachine, type Transition } from './fsm/StateMachine';
export {
  AssassinEnemy,
  createEnemyTransitions,
  getEnemyModuleFactory,
  setEnemyModuleFactory,
  type EnemyDetectionModule,
  type EnemyEventModule,
  type EnemyModuleFactory,
  type EnemyModuleOwner,
  type EnemyMovementModule,
  type EnemyOccupancyModule,
  type EnemyTargetPlayer,
  type EnemyTransition,
  type EnemyVisionLight,
  type SwitchAction,
} from './enemy/agent';
export {
  AlertState,
  AttackState,
  ChaseState,
  DeadState,
  DiscoverState,
  EnemyBaseState,
  EnemyStateFactory,
  IdleState,
  JumpState,
  PatrolState,
  ReturnState,
  WaitState,
} from './enemy/states';
export { assassinShapeArt, type ArtShape } from './level/assassinShapeArt';
export { assassinFloorArt } from './level/floorArt';
export { assassinSmokeFrames, assassinLabelFont } from './effects/effectLooks';
export { assassinFigureClips } from './level/assassinFigureClips';
export { assassinMapView } from './camera/mapView';
