// The figures of the ninja game: the kit's stick figure with a hood for the ninjas and a tall cap for the
// enemies, red or green, and the skeleton names the game's figures use.
import { SkeletonData, registerPuppet, stickPuppet, type PartDef, type PuppetData } from '../../../engine';

const NINJAS = ['ninjaRed', 'ninjaGreen'];
const ENEMIES = ['hongmao', 'lvmao'];
const part = (points: [number, number][], fill: string, skins: string[]): PartDef => ({
  bone: 'head',
  shape: { kind: 'poly', points },
  fill,
  stroke: 'line',
  skins,
});

function ninjaParts(): PartDef[] {
  const parts = stickPuppet.parts.filter((p) => !p.skins);
  const eyes = parts.findIndex((p) => p.shape.kind === 'circle' && p.fill === 'eye');
  const extra: PartDef[] = [
    part(
      [
        [15, -15],
        [15, 15],
        [37, 3],
        [39, -3],
      ],
      'accent',
      ENEMIES,
    ),
    part(
      [
        [9, -11.5],
        [17, -11.5],
        [17, 11.5],
        [9, 11.5],
      ],
      'accent',
      NINJAS,
    ),
    part(
      [
        [13, -11],
        [19, -16],
        [22, -12],
        [16, -9],
      ],
      'accent',
      NINJAS,
    ),
  ];
  return [...parts.slice(0, eyes), ...extra, ...parts.slice(eyes)];
}

export const NINJA_PUPPET: PuppetData = {
  ...stickPuppet,
  name: 'stickmamNinja',
  parts: ninjaParts(),
  palette: { ...stickPuppet.palette },
  skins: {
    default: {},
    hongmao: { line: '#3a2e39', head: '#ffe2d6', accent: '#e5383b' },
    lvmao: { line: '#3a2e39', head: '#e3f7df', accent: '#2f9e44' },
    ninjaRed: { line: '#1f1d2b', head: '#2b2838', eye: '#ffffff', accent: '#ff5252' },
    ninjaGreen: { line: '#1f1d2b', head: '#2b2838', eye: '#ffffff', accent: '#2fd45c' },
  },
};
registerPuppet(NINJA_PUPPET);

/** Animation names of the figures' skeletons on the puppet's poses. */
const NAMES = {
  huxi: 'idle',
  gongji: 'attack',
  shengli: 'win',
  chaofeng: 'taunt',
  siwang: 'die',
  gongjihuxi: 'idle',
  huanhu: 'win',
  none: 'idle',
};

export function ninjaPuppetData(skin = 'default'): SkeletonData {
  return SkeletonData.of(NINJA_PUPPET, { skin, animations: NAMES, name: 'stickmamNinja' });
}
