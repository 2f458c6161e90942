/*
 * Turns the event that calls for bees into a timed row of bee nodes beside the hive.
 * create_mosquito checks the numbers and sets a repeating timer, and each tick of releaseOne adds
 * one bee to the hive's parent and hands it position, scale and sibling index. The front piece is
 * placed once at start.
 */
import { EventManager } from '../../../core/event/EventManager';
import { Component, Prefab, instantiate, registerComponent } from '../../../engine';
import { DrawBeeDogeData } from './DrawBeeDogeData';
import { saveDogeBee } from './saveDogeBee';

/** Offsets from the hive, in pixels; their x follows the hive's x scale. */
export const BEE_SPAWN_OFFSET = { x: 28, y: 0 };
export const FRONT_PIECE_OFFSET = { x: 33.669, y: -5.22 };

/** A hive: places its front piece and releases bees when the stroke ends. */
export class saveDogeBeeHouse extends Component {
  beePrefab: Prefab | null = null;
  beeHouse2Prefab: Prefab | null = null;
  /**
   * Bees released in the current run; it numbers their names from bee1.
   */
  private released = 0;

  start(): void {
    const parent = this.node.parent;
    if (!this.beeHouse2Prefab || !parent) return;
    const front = instantiate(this.beeHouse2Prefab);
    // A mirrored hive at x 200 with a scale of -1 gets its front at 166.331.
    front.setPosition(this.node.x + FRONT_PIECE_OFFSET.x * this.node.scaleX, this.node.y + FRONT_PIECE_OFFSET.y);
    front.setScale(this.node.scaleX, this.node.scaleY);
    parent.addChild(front);
  }

  onEnable(): void {
    EventManager.on(DrawBeeDogeData.EVENT.CREATE_BEE, this.create_mosquito, this);
  }
  onDisable(): void {
    EventManager.offByTarget(this);
  }

  /** Releases `count` bees, one every `interval` seconds, the first one interval from now. */
  create_mosquito(count: number, interval = 0.5): void {
    const n = Math.floor(Number(count));
    const gap = Number(interval);
    if (!(n > 0) || !(gap > 0)) {
      console.warn('[drawBeeDoge] hive: no bees for', count, interval);
      return;
    }
    this.released = 0;
    // The repeat count excludes the first call: 3 bees at 0.5 seconds come at 0.5, 1.0 and 1.5.
    this.schedule(this.releaseOne, gap, n - 1, gap);
  }

  private releaseOne(): void {
    const parent = this.node?.parent;
    if (!this.beePrefab || !parent?.isValid) return;
    const num = ++this.released;
    const bee = instantiate(this.beePrefab);
    bee.name = `bee${num}`;
    console.log('[drawBeeDoge] bee', bee.name);
    // Added before init_node, which finds the dogs through the bee's parent.
    parent.addChild(bee);
    const sx = this.node.scaleX;
    bee
      .getComponent(saveDogeBee)
      ?.init_node(
        this.node.getSiblingIndex() + 1,
        { x: this.node.x + BEE_SPAWN_OFFSET.x * sx, y: this.node.y + BEE_SPAWN_OFFSET.y * sx },
        { x: sx, y: this.node.scaleY },
        num,
      );
  }
}

registerComponent('saveDogeBeeHouse', saveDogeBeeHouse);
