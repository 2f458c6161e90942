import { Component, ccclass } from '../../engine';

/** Marker: a button on a node with this component sends no CLICK_BUTTON. */
@ccclass('BlockButtonEvent')
export class BlockButtonEvent extends Component {}
