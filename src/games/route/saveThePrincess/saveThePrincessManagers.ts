/*
 * Keeps the figures that stand on a level's crossings, monsters in one manager and props in the
 * other. Each is a single instance made on first use, with a map from crossing index to node and a
 * pool of nodes to use again. init stores the prefab, parent and stage before creating anything,
 * because the create methods read them from the fields. Lookups go by crossing, and an empty
 * crossing gives null, 0 or false, or does nothing.
 */
import { instantiate, type Node, type Prefab } from '../../../engine';
import { saveThePrincessMonster } from './saveThePrincessMonster';
import { saveThePrincessProp } from './saveThePrincessProp';
import type { SaveThePrincessStageData } from './saveThePrincessTypes';

/** The monsters of the level by crossing, with a pool of spare nodes. */
export class saveThePrincessMonsterManager {
  private static ins: saveThePrincessMonsterManager | null = null;
  static getInstance(): saveThePrincessMonsterManager {
    return (this.ins ??= new saveThePrincessMonsterManager());
  }

  private prefab: Prefab | null = null;
  private parent: Node | null = null;
  private stage: SaveThePrincessStageData | null = null;
  /**
   * Holds one node per crossing, the living monsters only; killMonster takes its node out.
   */
  private map = new Map<number, Node>();
  private pool: Node[] = [];

  init(prefab: Prefab | null, parent: Node | null, stage: SaveThePrincessStageData | null): void {
    this.prefab = prefab;
    this.parent = parent;
    this.stage = stage;
    // The last level's monsters go to the pool first, so the new ones can be made from the same
    // nodes.
    for (const n of this.map.values()) this.putBack(n);
    this.map.clear();
    this.createMonsters();
  }

  private putBack(n: Node): void {
    // A node already destroyed, for instance together with its parent, must not reach the pool,
    // where createMonster would hand it out again.
    if (!n.isValid) return;
    n.getComponent(saveThePrincessMonster)?.reset();
    n.removeFromParent();
    n.active = false;
    this.pool.push(n);
  }

  createMonsters(): void {
    const s = this.stage;
    if (!s?.monsters) {
      console.warn('没有有效的怪物数据');
      return;
    }
    const y = (i: number) => s.paths[i]?.y ?? 0;
    // Highest y first, so lower figures are added later and lie in front: y values 300, -100 and
    // 50 are created as 300, 50, -100. The copy leaves the stage's own order alone.
    const list = s.monsters.slice().sort((a, b) => y(b.index) - y(a.index));
    // Without a princess, the monster on the end crossing is the boss; null matches no crossing,
    // so a princess level has none.
    const boss = s.isPrincess ? null : s.end;
    for (const m of list) this.createMonster(m.id, m.value, m.index, m.index === boss);
  }

  createMonster(kind: number, value: number, crossing: number, boss: boolean): void {
    if (!this.parent?.isValid) {
      console.error('怪物父节点不存在');
      return;
    }
    const cell = this.stage?.paths[crossing];
    if (!cell) {
      console.error('找不到路径点: ' + crossing);
      return;
    }
    let node = this.pool.pop() ?? null;
    if (!node) {
      if (!this.prefab) {
        console.error('怪物预制体不存在');
        console.error('无法获取怪物节点');
        return;
      }
      node = instantiate(this.prefab);
    }
    node.active = true;
    this.parent.addChild(node);
    node.setPosition(cell.x, cell.y);
    const m = node.getComponent(saveThePrincessMonster);
    if (!m) {
      console.error('怪物预制体缺少 saveThePrincessMonster 组件');
      this.putBack(node);
      return;
    }
    m.init(kind, value, crossing, boss);
    this.map.set(crossing, node);
  }

  getMonsterByPathIndex(c: number): saveThePrincessMonster | null {
    return this.map.get(c)?.getComponent(saveThePrincessMonster) ?? null;
  }
  startFight(c: number, left: boolean): void {
    this.getMonsterByPathIndex(c)?.onFight(left);
  }
  /** Kills the monster and forgets it, so a later pass over its crossing neither fights nor gains it again. */
  killMonster(c: number): void {
    const m = this.getMonsterByPathIndex(c);
    if (!m) return;
    m.onDie();
    this.map.delete(c);
    this.dying.push(m.node);
  }
  /**
   * Nodes of killed monsters, already off the map and so out of reach of the lookups;
   * clearAllMonsters returns them to the pool.
   */
  private dying: Node[] = [];
  monsterWin(c: number): void {
    this.getMonsterByPathIndex(c)?.onWin();
  }
  /**
   * An empty crossing gives 0, the same as a monster worth 0.
   */
  monsterValue(c: number): number {
    return this.getMonsterByPathIndex(c)?.getValue() ?? 0;
  }
  /**
   * Takes a monster off without its death: the node goes straight to the pool. False means the
   * crossing was empty.
   */
  removeMonster(c: number): boolean {
    const n = this.map.get(c);
    if (!n) return false;
    this.map.delete(c);
    this.putBack(n);
    return true;
  }
  clearAllMonsters(): void {
    for (const n of [...this.map.values(), ...this.dying]) this.putBack(n);
    this.map.clear();
    this.dying = [];
  }
  destroy(): void {
    // Clearing comes first because it moves the nodes in use into the pool, and the loop below
    // destroys only what is there.
    this.clearAllMonsters();
    for (const n of this.pool) if (n.isValid) n.destroy();
    this.pool = [];
    saveThePrincessMonsterManager.ins = null;
  }
}

/** The props of the level by crossing, with a pool of spare nodes. */
export class saveThePrincessPropManager {
  private static ins: saveThePrincessPropManager | null = null;
  static getInstance(): saveThePrincessPropManager {
    return (this.ins ??= new saveThePrincessPropManager());
  }

  private prefab: Prefab | null = null;
  private parent: Node | null = null;
  private stage: SaveThePrincessStageData | null = null;
  private map = new Map<number, Node>();
  private pool: Node[] = [];

  init(prefab: Prefab | null, parent: Node | null, stage: SaveThePrincessStageData | null): void {
    this.prefab = prefab;
    this.parent = parent;
    this.stage = stage;
    if (!stage?.props) return;
    this.clearAllProps();
    this.createProps();
  }

  createProps(): void {
    for (const p of this.stage?.props ?? []) this.createProp(p.id, p.value, p.index);
  }

  createProp(kind: number, value: number, crossing: number): void {
    const node = this.pool.pop() ?? (this.prefab ? instantiate(this.prefab) : null);
    if (!node || !this.parent?.isValid) return;
    node.active = true;
    this.parent.addChild(node);
    const cell = this.stage?.paths[crossing];
    if (cell) node.setPosition(cell.x, cell.y);
    node.getComponent(saveThePrincessProp)?.init(kind, value, crossing);
    this.map.set(crossing, node);
  }

  getPropByPathIndex(c: number): saveThePrincessProp | null {
    return this.map.get(c)?.getComponent(saveThePrincessProp) ?? null;
  }
  /**
   * Unlike a killed monster, a used prop stays on the map, and isUsed is what tells it from a
   * fresh one.
   */
  useProp(c: number): void {
    this.getPropByPathIndex(c)?.onUse();
  }
  isUsed(c: number): boolean {
    return this.getPropByPathIndex(c)?.isUsed() ?? false;
  }
  /**
   * The prop works out its value from the power passed in, so the answer can differ from call to
   * call; an empty crossing gives 0.
   */
  propValue(c: number, power: number): number {
    return this.getPropByPathIndex(c)?.getValue(power) ?? 0;
  }
  removeProp(c: number): boolean {
    const n = this.map.get(c);
    if (!n) return false;
    this.map.delete(c);
    console.log('移除道具', c);
    n.getComponent(saveThePrincessProp)?.reset();
    // The crossing is forgotten either way, but only a node that still exists is detached and kept
    // for later use.
    if (n.isValid) {
      n.removeFromParent();
      n.active = false;
      this.pool.push(n);
    }
    return true;
  }
  clearAllProps(): void {
    // Goes over a copy of the keys, since removeProp deletes from the map during the loop.
    for (const c of [...this.map.keys()]) this.removeProp(c);
  }
  destroy(): void {
    // As with the monsters, props in use must reach the pool before it is destroyed; dropping the
    // instance makes the next getInstance start empty.
    this.clearAllProps();
    for (const n of this.pool) if (n.isValid) n.destroy();
    this.pool = [];
    saveThePrincessPropManager.ins = null;
  }
}
