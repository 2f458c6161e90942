// Pieces shared by the settle pop-up builders: the title with its clip, the counter pills,
// reward chips, the figures of the victory and defeat scenes.
import {
  Animation,
  AnimationClip,
  ArmatureDisplay,
  Color,
  Graphics,
  Skeleton,
  SkeletonData,
  stickPuppet,
  type Component,
  type Node,
  type SpriteFrame,
} from '../../engine';
import { resLabel, ResLabelType } from '../../ui/labels/resLabel';
import { videoIcon } from '../widgets/videoIcon';
import { bossSkeletonData } from './scenes';
import { settleGamePicture } from './settleGamePicture';
import { INK, SUN, boldLabel, counterPill, child, sprite, ribbon, withAlpha } from '../common/kit';

/** A title on a ribbon whose clip pops it in; answers the clip player. */
export function titleBanner(parent: Node, text: string, y: number, fill: Color, key = '', size = 76): Animation {
  const title = child({ parent, name: 'title', w: 640, h: 130, y });
  ribbon({ parent: title, name: 'ribbon', w: 640, h: 130, fill });
  boldLabel({ parent: title, name: 'text', text, size, y: 4, key });
  const clip = new AnimationClip('titlePop');
  clip.duration = 0.6;
  clip.addCurve({
    prop: 'scale',
    keys: [
      { time: 0, value: 0.2 },
      { time: 0.35, value: 1.15 },
      { time: 0.6, value: 1 },
    ],
  });
  clip.addCurve({
    prop: 'angle',
    keys: [
      { time: 0, value: -8 },
      { time: 0.35, value: 3 },
      { time: 0.6, value: 0 },
    ],
  });
  const anim = title.addComponent(Animation);
  anim.defaultClip = clip;
  return anim;
}

/** A counter pill whose label is a resource label of `type` (following the value). */
export function resCounter(parent: Node, name: string, x: number, y: number, frame: SpriteFrame | null, type: ResLabelType): Node {
  const { icon, label } = counterPill({ parent, name, x, y, frame });
  const res = label.node.addComponent(resLabel);
  res.type = type;
  res.isWatch = true;
  return icon;
}

/** A reward chip: child "icon" and child "Label". */
export function rewardChip(parent: Node, name: string, x: number, y: number, frame: SpriteFrame | null, text: string): Node {
  const chip = child({ parent, name, w: 200, h: 120, x, y });
  sprite({ parent: chip, name: 'icon', w: 100, h: 100, x: -40, frame });
  boldLabel({ parent: chip, name: 'Label', text, size: 56, x: 62 });
  return chip;
}

/** A rank badge: a sun disc with a star. */
export function rankBadge(parent: Node, name: string, x: number, y: number, star: SpriteFrame | null): Node {
  const badge = child({ parent, name, w: 130, h: 130, x, y });
  const g = badge.addComponent(Graphics);
  g.lineWidth = 8;
  g.strokeColor = INK;
  g.fillColor = SUN;
  g.circle(0, 0, 60);
  g.fill();
  g.stroke();
  sprite({ parent: badge, name: 'star', w: 80, h: 80, frame: star });
  return badge;
}

/** A figure of the armature kind, sized to its node. */
export function armatureFigure(parent: Node, name: string, armature: string, x: number, y: number, size: number): ArmatureDisplay {
  const figure = child({ parent, name, w: size, h: size, x, y });
  const display = figure.addComponent(ArmatureDisplay);
  display.armatureName = armature;
  return display;
}

/** A figure of the skeleton kind: the player (stick figure) or a boss (with the boss skins). */
export function skeletonFigure(parent: Node, name: string, x: number, y: number, size: number, boss: boolean): Skeleton {
  const figure = child({ parent, name, w: size, h: size, x, y });
  const skeleton = figure.addComponent(Skeleton);
  skeleton.skeletonData = boss ? bossSkeletonData() : SkeletonData.of(stickPuppet);
  skeleton.setAnimation(0, 'wait', true);
  return skeleton;
}

/** The running sub-game's own picture (300 x 200 design units at scale 1), shown each time the scene shows. */
export function gamePicture(parent: Node, x: number, y: number, w: number): Node {
  const pic = sprite({ parent, name: 'gamePic', w, h: Math.round((w * 2) / 3), x, y, frame: null }).node;
  pic.addComponent(settleGamePicture);
  return pic;
}

/** A soft ground shadow under a scene. */
export function ground(parent: Node, y: number, w: number): void {
  const g = child({ parent, name: 'ground', w, h: 40, y }).addComponent(Graphics);
  g.fillColor = withAlpha(INK, 50);
  g.ellipse(0, 0, w / 2, 22);
  g.fill();
}

/** The video mark on a video button. */
export function videoMark(parent: Node, x: number, y: number, video: SpriteFrame | null, voucher: SpriteFrame | null): Node {
  const mark = sprite({ parent, name: 'videoIcon', w: 88, h: 66, x, y, frame: video }).node;
  const icon = mark.addComponent(videoIcon);
  icon.video = video;
  icon.ad_voucher = voucher;
  return mark;
}

/** The component of a type on the same node, or a logged null. */
export function screenOf<T extends Component>(host: Node, cls: new () => T, builder: string): T | null {
  const screen = host.getComponent(cls);
  if (!screen) console.error(`[${builder}] the node "${host.name}" has no screen component to fill`);
  return screen;
}
