// Looks of two pooled effects: the smoke puff's frame clip and the number labels' bitmap font.
import { Animation, AnimationClip, BitmapFont, ccclass, Component, Label, Sprite, type SpriteFrame } from '../../../engine';
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import { ASSASSIN_BUNDLE_PREFIX } from '../map/assassinItemData';

/** The smoke clip's frames ("textures/smoke/1" to "textures/smoke/16"), shown over the puff's 0.5 s. */
export const SMOKE_FRAME_COUNT = 16;
export const SMOKE_FRAMES_PER_SECOND = 32;

let smokeClip: Promise<AnimationClip | null> | null = null;

/** The smoke clip, made once from the bundle's frames; null when a frame cannot be loaded. */
export function loadSmokeClip(): Promise<AnimationClip | null> {
  smokeClip ??= (async () => {
    const frames: SpriteFrame[] = [];
    for (let k = 1; k <= SMOKE_FRAME_COUNT; k++) {
      const frame = (await CCLoadItem.loadSpriteFrame(`${ASSASSIN_BUNDLE_PREFIX}textures/smoke/${k}`)) as SpriteFrame | undefined;
      if (!frame) {
        console.warn(`[assassinSmoke] smoke frame ${k} is missing; the puff shows no frames`);
        smokeClip = null;
        return null;
      }
      frames.push(frame);
    }
    const clip = AnimationClip.createWithSpriteFrames(frames, SMOKE_FRAMES_PER_SECOND);
    if (clip) clip.name = 'smoke';
    return clip;
  })();
  return smokeClip;
}

/** Forgets the loaded smoke clip (a fresh game in tests loads its frames again). */
export function resetSmokeClip(): void {
  smokeClip = null;
}

/**
 * On the smoke prefab: gives the node's animation the smoke clip as its default clip and plays the
 * puff. A puff asked for before the frames have loaded plays once they have, if it is still shown.
 */
@ccclass('assassinSmokeFrames')
export class assassinSmokeFrames extends Component {
  private _waiting = false;

  onLoad(): void {
    void loadSmokeClip().then((clip) => {
      if (!clip || !this.isValid) return;
      const anim = this.node.getComponent(Animation) ?? this.node.addComponent(Animation);
      anim.defaultClip = clip;
      const sprite = this.node.getComponent(Sprite);
      if (sprite && !sprite.spriteFrame) sprite.spriteFrame = clip.frameCurves[0]?.keys[0]?.frame ?? null;
      if (this._waiting && this.node.activeInHierarchy) anim.play();
      this._waiting = false;
    });
  }

  onDisable(): void {
    this._waiting = false;
  }

  /** Plays the puff from its first frame, now or as soon as the frames are there. */
  play(): void {
    const anim = this.node.getComponent(Animation);
    if (anim?.defaultClip) anim.play();
    else this._waiting = true;
  }
}

/** The characters of the number labels' font: digits, the signs and the slash. */
export const LABEL_FONT_CHARS = '0123456789+-/';
let labelFont: BitmapFont | null = null;

/** On the label prefab: the floating numbers are drawn with a bitmap font of their characters. */
@ccclass('assassinLabelFont')
export class assassinLabelFont extends Component {
  onLoad(): void {
    const label = this.node.getComponent(Label);
    if (!label) return;
    labelFont ??= BitmapFont.fromSystemFont({
      family: 'Arial Black, Arial, sans-serif',
      size: 64,
      chars: LABEL_FONT_CHARS,
      bold: true,
      name: 'assassinNumbers',
    });
    label.font = labelFont;
  }
}
