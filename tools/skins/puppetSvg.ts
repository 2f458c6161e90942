// Draws a vector puppet in its setup pose as SVG markup: the same bones, parts and skin colours
// that the skeleton players draw in the games, so a skin's picture shows what the skin looks like.
import { samplePose, solveBones, type PartDef, type PuppetData, type WorldBone } from '../../src/engine/anim/puppets';

const f = (v: number): string => String(Math.round(v * 100) / 100);

/** "#rrggbb" or "#rrggbbaa" as an SVG colour and opacity. */
export function svgColour(hex: string): { colour: string; opacity: number } {
  const h = hex.replace('#', '');
  if (h.length === 8) return { colour: `#${h.slice(0, 6)}`, opacity: parseInt(h.slice(6), 16) / 255 };
  return { colour: `#${h.slice(0, 6)}`, opacity: 1 };
}

function slot(data: PuppetData, skin: string, name: string): { colour: string; opacity: number } {
  return svgColour(data.skins[skin]?.[name] ?? data.palette[name] ?? '#ff00ff');
}

function paint(data: PuppetData, skin: string, attr: 'fill' | 'stroke', name: string | undefined): string {
  if (!name) return attr === 'fill' ? 'fill="none"' : '';
  const { colour, opacity } = slot(data, skin, name);
  return `${attr}="${colour}"${opacity < 1 ? ` ${attr}-opacity="${f(opacity)}"` : ''}`;
}

function shapeMarkup(data: PuppetData, skin: string, part: PartDef): string {
  const s = part.shape;
  const stroke = part.stroke
    ? `${paint(data, skin, 'stroke', part.stroke)} stroke-width="${f(part.lineWidth ?? 2)}" stroke-linejoin="round"`
    : '';
  const fill = paint(data, skin, 'fill', part.fill);
  switch (s.kind) {
    case 'limb':
      return `<path d="M0 0H${f(s.length)}" ${paint(data, skin, 'stroke', part.stroke ?? part.fill ?? 'line')} stroke-width="${f(s.width)}" stroke-linecap="round" fill="none"/>`;
    case 'circle':
      return `<circle cx="${f(s.x)}" cy="${f(s.y)}" r="${f(s.r)}" ${fill} ${stroke}/>`;
    case 'ellipse':
      return `<ellipse cx="${f(s.x)}" cy="${f(s.y)}" rx="${f(s.rx)}" ry="${f(s.ry)}" ${fill} ${stroke}/>`;
    case 'rect':
      return `<rect x="${f(s.x)}" y="${f(s.y)}" width="${f(s.w)}" height="${f(s.h)}" ${fill} ${stroke}/>`;
    case 'poly':
      return `<path d="M${s.points.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z" ${fill} ${stroke}/>`;
  }
}

function boneMatrix(b: WorldBone): string {
  const c = Math.cos(b.angle) * b.scale,
    s = Math.sin(b.angle) * b.scale;
  return `matrix(${f(c)} ${f(s)} ${f(-s)} ${f(c)} ${f(b.x)} ${f(b.y)})`;
}

/**
 * The puppet's parts for one skin, in puppet space (y up), as a group, in the first pose of its
 * resting animation (a puppet with a face for each state shows only its resting face there); parts of
 * other skins, and parts on a bone shrunk to nothing, are left out as the players leave them out.
 */
export function puppetGroup(data: PuppetData, skin: string): string {
  const rest = data.animations['animation'] ?? Object.values(data.animations)[0];
  const bones = solveBones(data.bones, rest ? samplePose(rest, 0) : new Map());
  const parts: string[] = [];
  for (const part of data.parts) {
    if (part.skins && !part.skins.includes(skin)) continue;
    const bone = bones.get(part.bone);
    if (bone && bone.scale !== 0) parts.push(`<g transform="${boneMatrix(bone)}">${shapeMarkup(data, skin, part)}</g>`);
  }
  return `<g>${parts.join('')}</g>`;
}

export interface BadgeOptions {
  /** Picture side in pixels. */
  size: number;
  /** Fill of the round backdrop behind the figure. */
  backdrop: string;
  outline: string;
}

/** A square picture: a round backdrop with an outline and the puppet fitted over it. */
export function puppetBadge(data: PuppetData, skin: string, o: BadgeOptions): string {
  const { size } = o;
  const half = size / 2;
  const fit = (size * 0.74) / Math.max(data.size.w, data.size.h);
  const ring = Math.max(2, size / 40);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<circle cx="${half}" cy="${half}" r="${f(half - ring)}" fill="${o.backdrop}" stroke="${o.outline}" stroke-width="${f(ring)}"/>`,
    `<ellipse cx="${half}" cy="${f(half + (data.size.h * fit) / 2 - ring)}" rx="${f(size * 0.24)}" ry="${f(size * 0.04)}" fill="${o.outline}" fill-opacity="0.18"/>`,
    `<g transform="translate(${half} ${half}) scale(${f(fit)} ${f(-fit)})">${puppetGroup(data, skin)}</g>`,
    '</svg>\n',
  ].join('');
}
