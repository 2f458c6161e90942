// Floating numbers: damage shown as the bare value, healing with a plus sign.
import { ccclass, Color, Component, host, Label, Tween, tween, type Node } from '../../../engine';
import { EventManager } from '../../../core/event/EventManager';
import { ASSASSIN_EVENT_ENUM, ASSASSIN_LABEL_TYPE_ENUM } from '../map/assassinItemData';
import { EffectNodePool, eventPoint, type EffectTemplate } from './effectPool';

export const LABEL_SECONDS = 0.3;
export const LABEL_POP_SECONDS = 0.1;
/** A healing number rises this far above the point. */
export const LABEL_RISE = 120;
/** Half the box a damage number is thrown into, per axis. */
export const LABEL_SPREAD_X = 120;
export const LABEL_SPREAD_Y = 130;

/** The text of a number label: "+" and the value when positive, else the value alone. */
export function labelText(value: unknown, positive: boolean): string {
  const n = Number(value);
  const shown = Number.isFinite(n) ? String(n) : String(value ?? '');
  return positive ? `+${shown}` : shown;
}

/** The number label on a pooled node. */
@ccclass('assainLabelItem')
export class assainLabelItem extends Component {
  get label(): Label | null {
    return this.node.getComponent(Label);
  }

  init(text: string, colour: string, position: { x: number; y: number }, positive = false): void {
    const label = this.label;
    if (label) label.string = text;
    else console.warn("[assainLabelItem] the node has no label; only the number's place is set");
    if (colour) this.node.color = Color.fromHex(colour);
    this.playAni(position, positive);
  }

  /** Pops the label in at its place: above the point when healing, on a random diagonal otherwise. */
  playAni(position: { x: number; y: number }, positive = false): void {
    const node = this.node;
    node.scaleX = 0;
    node.scaleY = 0;
    if (positive) {
      node.setWorldPosition(position.x, position.y + LABEL_RISE, 0);
    } else {
      const r = host().random();
      const sx = host().random() > 0.5 ? 1 : -1;
      const sy = host().random() > 0.5 ? 1 : -1;
      node.setWorldPosition(position.x + LABEL_SPREAD_X * r * sx, position.y + LABEL_SPREAD_Y * r * sy, 0);
    }
    tween(node).to(LABEL_POP_SECONDS, { scaleX: 1, scaleY: 1 }).start();
  }
}

@ccclass('assainLabelManager')
export class assainLabelManager extends Component {
  labelPrefab: EffectTemplate | null = null;
  readonly pool = new EffectNodePool('assainLabelManager');

  onLoad(): void {
    EventManager.on(ASSASSIN_EVENT_ENUM.LABEL_GENERATION, this.onLabel, this);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  onLabel(position: unknown, value: unknown, kind: unknown, positive: unknown): void {
    const p = eventPoint('assainLabelManager', position);
    const node = p && this.pool.take(this.labelPrefab);
    if (!p || !node) return;
    this.node.addChild(node);
    node.active = true;
    const item = node.getComponent(assainLabelItem) ?? node.addComponent(assainLabelItem);
    const colour = typeof kind === 'string' ? kind : ASSASSIN_LABEL_TYPE_ENUM.NONE;
    item.init(labelText(value, positive === true), colour, p, positive === true);
    this.scheduleOnce(() => this.recyclelabel(node), LABEL_SECONDS);
  }

  recyclelabel(node: Node): void {
    Tween.stopAllByTarget(node);
    this.pool.put(node);
  }
}
