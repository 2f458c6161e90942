/*
 * Keeps the colour a bay wants next to the colour that reached it. The main component clears or
 * writes parkCar as routes are drawn and asks parkRight once the cars have stopped. The icon
 * follows the wanted colour, and playAnim replaces the bay's frame with a tinted arrival effect
 * after a win.
 */
import { Animation, AnimationClip, Color, Component, Sprite, registerComponent, type Node, type SpriteFrame } from '../../../engine';
import { PARKINGCAR_COLOR, drawParkingCar_data, isParkingColour } from './drawParkingCar_data';

const ARRIVE_CLIP = 'arrive';

/** The arrival's own clip when the "anim" node brings none: a pop that settles. */
function arriveClip(): AnimationClip {
  const clip = new AnimationClip(ARRIVE_CLIP);
  clip.duration = 0.5;
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.6 },
      { time: 0.25, value: 1.15 },
      { time: 0.5, value: 1 },
    ],
  });
  return clip;
}

/** A parking bay: the colour it wants and the colour of the car whose route reached it. */
export class drawParkingCar_parking extends Component {
  private _parkingColor = PARKINGCAR_COLOR.BLUE;
  icons: Array<SpriteFrame | null> = [];
  parkCar: PARKINGCAR_COLOR | null = null;

  get color(): PARKINGCAR_COLOR {
    return this._parkingColor;
  }
  set color(v: PARKINGCAR_COLOR) {
    // Text is accepted as well: "3" becomes red, while 9 is warned about and becomes blue.
    const n = Number(v);
    if (!isParkingColour(n)) console.warn(`[drawParkingCar] bay colour ${String(v)} is no colour; blue is used`);
    this._parkingColor = isParkingColour(n) ? n : PARKINGCAR_COLOR.BLUE;
    this.showIcon();
  }

  private part(name: string): Node | null {
    return this.node?.getChildByName(name) ?? null;
  }

  private showIcon(): void {
    const icon = this.part('icon')?.getComponent(Sprite);
    // Colours count from 1 and the list from 0, so red (3) reads icons[2]. A missing picture
    // leaves the icon as it is.
    const frame = this.icons[this._parkingColor - 1];
    if (icon && frame && icon.spriteFrame !== frame) icon.spriteFrame = frame;
  }

  onLoad(): void {
    const anim = this.part('anim');
    if (anim) anim.active = false;
    this.showIcon();
  }

  update(): void {
    // Repeated each frame, so a picture put into icons after onLoad still shows up.
    this.showIcon();
  }

  getBoundingBox(worldPoint: { x: number; y: number }): boolean {
    return !!this.node?.isValid && this.node.getBoundingBoxToWorld().contains(worldPoint as never);
  }

  parkRight(): boolean {
    // A bay no route has reached holds null, which equals no colour, so it counts as wrong.
    return this.parkCar === this._parkingColor;
  }

  playAnim(): void {
    const frame = this.part('frame');
    if (frame) frame.active = false;
    const node = this.part('anim');
    if (!node) return;
    node.active = true;
    const tint = Color.fromHex(drawParkingCar_data.carColor[this._parkingColor]);
    for (const child of node.children) if (child.getComponent(Sprite)) child.color = tint;
    const anim = node.getComponent(Animation);
    if (anim) {
      // The state check keeps the built-in clip from being added again on a later call.
      if (!anim.defaultClip && !anim.getAnimationState(ARRIVE_CLIP)) anim.addClip(arriveClip(), ARRIVE_CLIP);
      anim.play(anim.defaultClip ? undefined : ARRIVE_CLIP);
    }
  }
}

registerComponent('drawParkingCar_parking', drawParkingCar_parking);
