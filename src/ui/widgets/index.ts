// Small widgets that screens and prefabs attach to nodes.
export { BtnAnim, BtnAnimType } from './BtnAnim';
export { buttonStyle } from './buttonStyle';
export { BgWidgetComp } from './bgWidgetComp';
export { GuideMask } from './GuideMask';
export { IconWidgetComp } from './IconWidgetComp';
export { medal_light_effect } from './medal_light_effect';
export { ZRenderRoot, UI_2D_LAYER, type ZRenderInfo } from './zIndexRender';
export { TypeLabEffect } from './TypeLabEffect';
export { LayeredRendering } from './LayeredRendering';
export { NodeTool } from './NodeTool';
export { boxScale } from './fitScale';
