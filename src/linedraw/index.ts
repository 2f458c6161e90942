// Line drawing toolkit: the touch line drawer with its renderers and colliders, collision groups,
// hint playback, the vector pool and small math tools.
export { VecPool, VEC_POOL_LIMIT } from './VecPool';
export { PHY_GROUP, PhysicsManager } from './PhysicsManager';
export { LineLogic, SEGMENT_MODE, type LinePoint, type SegmentMode } from './LineLogic';
export { LineCollider2D } from './LineCollider2D';
export { LinePolCollider2D } from './LinePolCollider2D';
export { DrawLineBase, DRAW_LINE_EVENT, AREA_CHECK_TYPE } from './DrawLineBase';
export { DRAW_SOUND, SHORT_VIBRATE } from './drawFeedback';
export { LineGraphics, type LineCreateData, type LineStyleData } from './LineGraphics';
export { LineSprite, generatePointsBetween } from './LineSprite';
export { drawLineGuideGraphics, GUIDE_HAND_PICTURE, type GuideNodeData } from './drawLineGuideGraphics';
export { GUIDE_PALETTE, GUIDE_STEP_LENGTH, GUIDE_STEP_TIME, guideMoveTime, guideStrokeColor, readGuideStrokes } from './guideHandTiming';
export { MathTool, CurveTool, FuncTool, Vec4 } from './MathTool';
export { levelBase } from './levelBase';
export { patrolTrapBase, moveDirection } from './patrolTrapBase';
