// The water game's heaviest pouring level as the bench draws it: the level's pictures, and every drop its
// pipes shoot in play at once, streaming from the nozzles and heaped round the bottles. Drawn either
// through the water pass (soft discs into a render texture shown through the threshold material: the
// threshold as a canvas filter, or over pixels read back from the texture) or as plain discs straight on screen.
import {
  Camera,
  Color,
  Graphics,
  Material,
  Node,
  Prefab,
  RenderTexture,
  Scene,
  Sprite,
  createCanvasSurface,
  createThresholdSurface,
  installThresholdFilters,
  instantiate,
  svgThresholdFilters,
  type Director,
} from '../../src/engine';
import { FillTheBottleDrop, FillTheBottleWaterPass } from '../../src/games/physics/fillTheBottle';

type Json = Record<string, unknown>;

/** The level's node tree with its pictures only (no bodies: the bench measures drawing). */
function picturesOnly(node: Json): Json {
  const comps = ((node.components as Json[] | undefined) ?? []).filter((c) => c.type === 'FillTheBottleShape');
  return { ...node, components: comps, children: ((node.children as Json[] | undefined) ?? []).map(picturesOnly) };
}

interface Source {
  x: number;
  y: number;
  angle: number;
  count: number;
}

/** The nozzles of the level's pipes and their drop counts. */
function sources(level: Json): Source[] {
  const root = level.root as Json;
  const pipes = ((root.children as Json[]).find((c) => c.name === 'node_pipes')?.children as Json[] | undefined) ?? [];
  return pipes.map((p) => {
    const [x, y] = p.position as [number, number],
      a = ((p.angle as number) * Math.PI) / 180;
    const pipe = (p.components as Json[]).find((c) => c.type === 'FillTheBottlePipe')!;
    return { x: x + Math.cos(a) * 74, y: y + Math.sin(a) * 74, angle: a, count: (pipe.waterCount as number) ?? 100 };
  });
}

export type WaterMode = 'water' | 'readback' | 'discs';

export function buildWaterScene(director: Director, level: Json, mode: WaterMode): Scene {
  const scene = new Scene('bench');
  director.runScene(scene);
  const main = new Node('main');
  main.setContentSize(1080, 1920);
  main.setPosition(540, 960);
  scene.addChild(main);
  const prefab = new Prefab();
  prefab.data = { __type__: 'Prefab', root: picturesOnly(level.root as Json) } as Prefab['data'];
  main.addChild(instantiate(prefab));

  const waters = new Node('node_waters');
  waters.setContentSize(1080, 1920);
  main.addChild(waters);
  if (mode !== 'discs') {
    installThresholdFilters(mode === 'water' ? svgThresholdFilters : null);
    const camNode = new Node('node_camera');
    main.addChild(camNode);
    const cam = camNode.addComponent(Camera);
    const rt = new RenderTexture();
    rt.flipY = false;
    rt.initWithSize(540, 960, mode === 'water' ? createThresholdSurface : createCanvasSurface);
    cam.targetTexture = rt;
    waters.addComponent(FillTheBottleWaterPass).camera = cam;
    const pic = new Node('sp_water');
    main.addChild(pic);
    const sp = pic.addComponent(Sprite);
    sp.sizeMode = Sprite.SizeMode.CUSTOM;
    sp.spriteFrame = rt.createSpriteFrame('water');
    pic.setContentSize(1080, 1920);
    sp.customMaterial = new Material('water', { threshold: 0.9, color: new Color(82, 174, 235, 255) });
  }
  const drops: { n: Node; s: Source; k: number }[] = [];
  for (const s of sources(level)) {
    for (let k = 0; k < s.count; k++) {
      const n = new Node('water');
      n.setContentSize(18, 18);
      if (mode !== 'discs') n.addComponent(FillTheBottleDrop);
      else {
        const g = n.addComponent(Graphics);
        g.fillColor = new Color(82, 174, 235, 255);
        g.circle(0, 0, 9);
        g.fill();
      }
      waters.addChild(n);
      drops.push({ n, s, k });
    }
  }
  // half of each pipe's drops stream along a falling arc, the other half lie heaped under it
  let t = 0;
  director.on('director_before_update', () => {
    t += 1 / 60;
    for (const { n, s, k } of drops) {
      if (k % 2) {
        const u = (k * 0.013 + t) % 1.2;
        n.setPosition(s.x + Math.cos(s.angle) * 600 * u, s.y + Math.sin(s.angle) * 600 * u - 900 * u * u);
      } else {
        const row = Math.floor(k / 16),
          col = (k / 2) % 8;
        n.setPosition(s.x + Math.cos(s.angle) * 300 + (col - 4) * 19 + (row % 2) * 9, s.y - 700 + row * 17);
      }
    }
  });
  return scene;
}
