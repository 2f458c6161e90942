/*
 * Builds the candy bundle in memory and checks that the stall picture fits the levels drawn over
 * it. The first test ties the main prefab's background to the SVG by path, size and centre; the
 * second measures every level's points against the disc radius. Both read the one file map built
 * when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { buildBundle } from '../../../tools/dalgonaCandy/generate';
import { DISC_RADIUS, STALL_H, STALL_W } from '../../../tools/dalgonaCandy/stall';

interface N {
  name: string;
  position?: number[];
  size?: number[];
  components?: { type: string; points?: { x: number; y: number }[]; spriteFrame?: { __asset__: string } }[];
  children?: N[];
}
const { files } = buildBundle();
const rootOf = (path: string): N => (JSON.parse(files[path]!) as { root: N }).root;

describe('the candy stall picture', () => {
  it('is what the main prefab’s background shows, at its own size, centred on the candy', () => {
    const bg = rootOf('main.json').children!.find((c) => c.name === 'node_bg')!;
    expect(bg.components![0]!.spriteFrame!.__asset__).toBe('textures/stall');
    expect(bg.size).toEqual([STALL_W, STALL_H]);
    // A missing position counts as the origin, so the builder may leave the key out.
    expect(bg.position ?? [0, 0]).toEqual([0, 0]);
    expect(files['textures/stall.svg']).toContain(`width="${STALL_W}" height="${STALL_H}"`);
    expect(files['textures/stall.svg']).toContain(`<circle cx="${STALL_W / 2}" cy="${STALL_H / 2}" r="${DISC_RADIUS}"`);
  });

  it('has every level’s shape and shards inside its caramel disc, clear of the rim', () => {
    const outside: string[] = [];
    for (const [path, text] of Object.entries(files)) {
      if (!path.startsWith('prefabs/levels/')) continue;
      // Adds up positions from the root down, because points are relative to their own node. A
      // node at (100, 0) with a point at (0, 50) is measured at (100, 50), about 112 from the
      // centre. The limit stays 12 units inside the disc's edge.
      const walk = (n: N, ox: number, oy: number): void => {
        const [x, y] = [ox + (n.position?.[0] ?? 0), oy + (n.position?.[1] ?? 0)];
        for (const c of n.components ?? [])
          for (const p of c.points ?? []) if (Math.hypot(x + p.x, y + p.y) > DISC_RADIUS - 12) outside.push(`${path} ${n.name}`);
        for (const child of n.children ?? []) walk(child, x, y);
      };
      walk((JSON.parse(text) as { root: N }).root, 0, 0);
    }
    // The set leaves one entry per level and node name, so a failure lists shapes instead of every
    // stray point.
    expect([...new Set(outside)]).toEqual([]);
  });
});
