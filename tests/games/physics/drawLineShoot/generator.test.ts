/*
 * Checks the generated level bundle on disk against the generator, and the level set against rules
 * on variety and pacing. The props of a level are read back from its JSON file, not from the level
 * plans, so the counts describe what is really shipped. Two walks over the node tree feed propsOf,
 * which the last two tests run over the play order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SubGameData } from '../../../../src/core/data/SubGameData';
import { SubGameId } from '../../../../src/core/data/SubGameId';
import { buildManifest, manifestText } from '../../../../tools/assets/manifest';
import { BUNDLE, bundleFiles } from '../../../../tools/drawLineShoot/generate';
import { PROP_COMPONENTS, playOrder } from '../../../../tools/drawLineShoot/levels';

type NodeJson = { name?: string; components?: { type?: string; __component__?: string }[]; children?: NodeJson[] };

const order = playOrder();
const levelFile = (id: number): NodeJson => JSON.parse(readFileSync(join(BUNDLE, `level/${id}.json`), 'utf8')).root;

/** Component names found anywhere in a node tree. */
function componentsOf(n: NodeJson, out = new Set<string>()): Set<string> {
  // A component entry may carry its name in __component__ or in type; the first wins where both
  // are present.
  for (const c of n.components ?? []) out.add(c.__component__ ?? c.type ?? '');
  for (const child of n.children ?? []) componentsOf(child, out);
  return out;
}

function namesOf(n: NodeJson, out: string[] = []): string[] {
  out.push(n.name ?? '');
  for (const child of n.children ?? []) namesOf(child, out);
  return out;
}

/** Props that act through their bodies alone, known by their nodes' names. */
const BY_NAME = ['shield', 'spikes', 'rock', 'rotatedSteelPlate', 'slope'];

/** Which props of the game a shipped level holds, read from its level file. */
function propsOf(id: number): string[] {
  const root = levelFile(id),
    found = componentsOf(root),
    names = namesOf(root);
  const props = Object.entries(PROP_COMPONENTS)
    .filter(([, comp]) => found.has(comp))
    .map(([name]) => name);
  // Names are matched by prefix, so a node called rock2 would count as a rock. A prop found this
  // way is listed once per level, however many copies the level holds.
  return [...props, ...BY_NAME.filter((p) => names.some((n) => n.startsWith(p)))];
}

describe('drawLineShoot generated content', () => {
  it('the committed bundle is what the generator writes, manifest included', () => {
    const files = bundleFiles();
    // The comparison is byte for byte, and a generated path with no file on disk throws and fails
    // the test too.
    const stale = Object.entries(files)
      .filter(([path, content]) => {
        const disk = readFileSync(join(BUNDLE, path));
        return !disk.equals(Buffer.from(typeof content === 'string' ? content : content));
      })
      .map(([path]) => path);
    expect(stale).toEqual([]);
    expect(readFileSync(join(BUNDLE, 'index.json'), 'utf8')).toBe(manifestText(buildManifest(BUNDLE, 'drawLineShoot')));
  });

  it("the play order is the sub-game table's, and every id has a layout of its own", () => {
    expect(order).toEqual(SubGameData[SubGameId.drawLineShoot]!.levelSort);
    // Only the root's children are compared, so a difference in the root's own fields cannot hide
    // two equal layouts.
    const layouts = order.map((id) => JSON.stringify(levelFile(id).children));
    expect(new Set(layouts).size).toBe(order.length);
  });

  it('every prop and figure kind ships in at least five levels', () => {
    const count: Record<string, number> = {};
    for (const id of order) for (const p of propsOf(id)) count[p] = (count[p] ?? 0) + 1;
    const kinds = [...Object.keys(PROP_COMPONENTS), ...BY_NAME];
    // The filter keeps the kinds found in fewer than five levels, a kind with no count being taken
    // as 0. The full tally is the failure message.
    expect(
      kinds.filter((k) => (count[k] ?? 0) < 5),
      JSON.stringify(count),
    ).toEqual([]);
  });

  it('props come into the play order one at a time', () => {
    const seen = new Set<string>();
    const faults: string[] = [];
    order.forEach((id, place) => {
      // the hostage and the ramp by the archer are on many levels from the start
      const props = propsOf(id).filter((p) => p !== 'hostage' && p !== 'slope');
      // A level may repeat props already seen but add only one new one. If spikes and a rock both
      // appeared first on the third level, the fault would read "level 3 brings spikes and rock at
      // once".
      const fresh = props.filter((p) => !seen.has(p));
      if (fresh.length > 1) faults.push(`level ${place + 1} brings ${fresh.join(' and ')} at once`);
      for (const p of props) seen.add(p);
    });
    expect(faults).toEqual([]);
  });
});
