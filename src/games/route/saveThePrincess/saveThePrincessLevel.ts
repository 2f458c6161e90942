import { EventData } from '../../../core/data/EventData';
import { EventManager } from '../../../core/event/EventManager';
import { CCLoadItem } from '../../../core/load/CCLoadItem';
import {
  Animation,
  AnimationClip,
  Component,
  Node as SceneNode,
  Prefab,
  Skeleton,
  Sprite,
  SubtreePicture,
  WrapMode,
  instantiate,
  registerComponent,
  type Node,
  type SpriteFrame,
} from '../../../engine';
import { loadBindProps } from '../../../ui/loadBindProps';
import { saveThePrincessLabelBox } from './saveThePrincessLabelBox';
import { FIGURE_SCALE, lookData, play } from './saveThePrincessLooks';
import { saveThePrincessMonsterManager, saveThePrincessPropManager } from './saveThePrincessManagers';
import { saveThePrincessRole } from './saveThePrincessRole';
import { BUNDLE_PATH, SAVE_THE_PRINCESS_PRINCESS_ANI, type SaveThePrincessStageData } from './saveThePrincessTypes';

const PULSE = 'pulse';

/** The crossing effects' own loop when their node brings none: a slow breathing ring. */
function pulseClip(): AnimationClip {
  const clip = new AnimationClip(PULSE);
  clip.duration = 1.2;
  clip.wrapMode = WrapMode.Loop;
  clip.addCurve({
    path: '',
    prop: 'scale',
    keys: [
      { time: 0, value: 0.9 },
      { time: 0.6, value: 1.08 },
      { time: 1.2, value: 0.9 },
    ],
  });
  clip.addCurve({
    path: '',
    prop: 'opacity',
    keys: [
      { time: 0, value: 255 },
      { time: 0.6, value: 170 },
      { time: 1.2, value: 255 },
    ],
  });
  return clip;
}

const PREFABS = ['prefab/paths/point', 'prefab/paths/path', 'prefab/monster/monster', 'prefab/item/item'].map((p) => `${BUNDLE_PATH}${p}`);

/** The board of a level: roads and crossing markers in the theme's pictures, hero, props, monsters, princess, effects. */
@loadBindProps('onLoad')
export class saveThePrincessLevel extends Component {
  _node_points: Node | null = null;
  _node_pointsBg: Node | null = null;
  _node_roads: Node | null = null;
  _node_roadsBg: Node | null = null;
  _node_monsters: Node | null = null;
  _node_props: Node | null = null;
  _node_player: Node | null = null;
  _node_end: Node | null = null;
  _node_startEffect: Node | null = null;
  _node_endEffect: Node | null = null;
  _stage: SaveThePrincessStageData | null = null;
  _skinId = 0;
  private prefabs: Array<Prefab | null> | null = null;
  private map: Node | null = null;
  /** The backdrop to keep in the map's picture, under the roads. */
  private backdrop: Node | null = null;

  onLoad(): void {
    EventManager.on(EventData.GAME.SKIN_CHANGE, this.initPathSkin, this);
    this.keepMapStill();
  }

  /**
   * The road map (roads and crossings with their outlines, many stretched vector pictures) stands still
   * while the figures move: its four layers go under one node, first in the level as they were, that keeps
   * their drawing in a picture painted afresh only when the map changes.
   */
  private keepMapStill(): void {
    const layers = [this._node_roadsBg, this._node_pointsBg, this._node_roads, this._node_points].filter((n): n is Node => !!n);
    if (!layers.length || layers.some((n) => n.parent !== this.node)) return;
    const map = new SceneNode('node_map');
    this.node.insertChild(map, Math.min(...layers.map((n) => n.getSiblingIndex())));
    for (const n of layers) n.setParent(map);
    map.addComponent(SubtreePicture);
    this.map = map;
    if (this.backdrop) this.keepUnderMap(this.backdrop);
  }

  /**
   * The backdrop, drawn just before the level and as still as the map, goes first into the map's picture:
   * one picture of the whole screen is copied a frame instead of two. It keeps its place on the screen
   * (the level sits at its parent's origin, unscaled, as the backdrop does).
   */
  keepUnderMap(backdrop: Node): void {
    this.backdrop = backdrop;
    const map = this.map;
    if (!map || backdrop.parent === map) return;
    const parent = backdrop.parent,
      level = this.node;
    const still =
      parent === level.parent &&
      backdrop.getSiblingIndex() === level.getSiblingIndex() - 1 &&
      map.getSiblingIndex() === 0 &&
      level.x === 0 &&
      level.y === 0 &&
      level.angle === 0 &&
      level.scaleX === 1 &&
      level.scaleY === 1 &&
      map.x === 0 &&
      map.y === 0;
    if (!still) {
      // anywhere else the backdrop keeps a picture of its own
      if (!backdrop.getComponent(SubtreePicture)) backdrop.addComponent(SubtreePicture);
      return;
    }
    backdrop.setParent(map);
    backdrop.setSiblingIndex(0);
  }
  onDestroy(): void {
    EventManager.offByTarget(this);
  }

  async init(stage: SaveThePrincessStageData): Promise<void> {
    this._stage = stage;
    if (!this.prefabs) {
      const loaded = await Promise.all(PREFABS.map((p) => CCLoadItem.load<Prefab>(p, Prefab)));
      if (!this.isValid) return;
      this.prefabs = loaded.map((p) => p ?? null);
    }
    if (this._stage !== stage) return;
    this.initPaths();
    this.initPlayer();
    // props and monsters share one layer, drawn lower in front: every value box stands above its
    // figure, so it then lies over what stands above it, never under it
    saveThePrincessPropManager.getInstance().init(this.prefabs[3]!, this._node_monsters, stage);
    saveThePrincessMonsterManager.getInstance().init(this.prefabs[2]!, this._node_monsters, stage);
    this.lowerInFront(this._node_monsters);
    this.initEnd();
    this.initEffect();
  }

  private lowerInFront(layer: Node | null): void {
    if (!layer) return;
    layer.children
      .slice()
      .sort((a, b) => b.y - a.y)
      .forEach((n, i) => n.setSiblingIndex(i));
  }

  setSkin(theme: number): void {
    if (theme === this._skinId) return;
    this._skinId = theme;
    this.initPathSkin();
  }

  private piece(layer: Node | null, i: number, prefab: Prefab | null | undefined): Node | null {
    if (!layer) return null;
    let n = layer.children[i] ?? null;
    if (!n && prefab) {
      n = instantiate(prefab);
      layer.addChild(n);
    }
    return n;
  }

  initPaths(): void {
    const s = this._stage;
    for (const layer of [this._node_points, this._node_pointsBg, this._node_roads, this._node_roadsBg])
      for (const c of layer?.children ?? []) c.active = false;
    if (!s) return;
    const placed = new Set<string>();
    let road = 0;
    s.paths.forEach((p, i) => {
      for (const [layer, twin] of [
        [this._node_points, false],
        [this._node_pointsBg, true],
      ] as const) {
        const m = this.piece(layer, i, this.prefabs?.[0]);
        if (m) {
          m.active = true;
          m.setPosition(p.x, p.y);
          void twin;
        }
      }
      for (const n of p.neighbors ?? []) {
        const q = s.paths[n];
        if (!q || placed.has(`${i},${n}`) || placed.has(`${n},${i}`)) continue;
        placed.add(`${i},${n}`);
        const len = Math.hypot(q.x - p.x, q.y - p.y),
          angle = (Math.atan2(q.y - p.y, q.x - p.x) * 180) / Math.PI;
        const pieces: Array<[Node | null, number]> = [
          [this._node_roads, 120],
          [this._node_roadsBg, 150],
        ];
        for (const [layer, h] of pieces) {
          const r = this.piece(layer, road, this.prefabs?.[1]);
          if (!r) continue;
          r.active = true;
          r.setAnchorPoint(0, 0.5);
          r.setPosition(p.x, p.y);
          r.setContentSize(len, h);
          r.angle = angle;
        }
        road++;
      }
    });
    this.initPathSkin();
  }

  initPathSkin(): void {
    if (!this.isValid) return;
    const dir = `${BUNDLE_PATH}textures/skins/paths/${this._skinId}/`;
    const set = async (nodes: readonly Node[], pic: string, scale?: number, emptyOnFail = false) => {
      const sf = (await CCLoadItem.loadSpriteFrame(dir + pic)) as SpriteFrame | undefined;
      if (!this.isValid) return;
      for (const n of nodes) {
        const sp = n.getComponent(Sprite);
        if (scale) n.setScale(scale, scale);
        if (sp && (sf || emptyOnFail)) sp.spriteFrame = sf ?? null;
      }
    };
    void set(this._node_roads?.children ?? [], 'road', undefined, true);
    void set(this._node_roadsBg?.children ?? [], 'road_bg');
    void set(this._node_points?.children ?? [], 'sites', 1.15);
    void set(this._node_pointsBg?.children ?? [], 'sites_bg', 1.1);
  }

  initPlayer(): void {
    const s = this._stage,
      n = this._node_player;
    const p = s?.paths[s.start.index];
    if (!s || !n || !p) return;
    n.setPosition(p.x, p.y);
    n.active = true;
    n.getComponent(saveThePrincessRole)?.init(s.start.value);
  }

  initEnd(): void {
    const s = this._stage,
      n = this._node_end;
    if (!s || !n) return;
    if (s.end === -1 || !s.isPrincess) {
      n.active = false;
      return;
    }
    n.active = true;
    // facing right again, whichever way a win before turned her
    const skNode = n.getChildByName('node_skeleton');
    skNode?.setScale(FIGURE_SCALE, FIGURE_SCALE);
    const sk = skNode?.getComponent(Skeleton);
    if (sk) {
      if (!sk.skeletonData) sk.skeletonData = lookData('princess');
      play(sk, SAVE_THE_PRINCESS_PRINCESS_ANI.CRYING, true);
    }
    const box = n.children[1];
    box?.getComponent(saveThePrincessLabelBox)?.showBox();
    // her box shows only its icon; a win before hid it
    const icon = box?.getChildByName('node_icon');
    if (icon) icon.active = true;
    const p = s.paths[s.end];
    if (p) n.setPosition(p.x, p.y);
  }

  initEffect(): void {
    const s = this._stage;
    if (!s) return;
    for (const [n, c] of [
      [this._node_startEffect, s.start.index],
      [this._node_endEffect, s.end],
    ] as const) {
      const p = s.paths[c];
      if (!n || !p) continue;
      n.active = true;
      const anim = n.getComponent(Animation);
      if (anim) {
        if (!anim.defaultClip && !anim.getAnimationState(PULSE)) anim.addClip(pulseClip(), PULSE);
        anim.play(anim.defaultClip ? undefined : PULSE);
      }
      n.setPosition(p.x, p.y);
    }
  }
}

registerComponent('saveThePrincessLevel', saveThePrincessLevel);
