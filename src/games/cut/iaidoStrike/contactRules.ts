// Lookups the contact rules share: the figure above a part item, and a prop's TNT. Components are found
// by their registered names so the object modules need not import one another.
import type { Component, Node } from '../../../engine';

export interface MonsterLike extends Component {
  onDamage(): void;
  isDie(): boolean;
}
export interface TntLike extends Component {
  activeBoom(): void;
  _isActive: boolean;
}
export interface PersonLike extends Component {
  onDie(): void;
}

export function monsterOn(node: Node | null | undefined): MonsterLike | null {
  return node?.isValid ? (node.getComponent('iaidoStrikeMonster') as MonsterLike | null) : null;
}

/** The monster whose part item this is (the parent of the item's node) takes damage. */
export function killMonsterAbove(item: Component): void {
  monsterOn(item.node.parent)?.onDamage();
}

export function tntOf(prop: Component): TntLike | null {
  return prop.node.getComponent('iaidoStrikeTNT') as TntLike | null;
}
export function personOf(prop: Component): PersonLike | null {
  return prop.node.getComponent('iaidoStrikePerson') as PersonLike | null;
}

/**
 * Sets off a TNT that has not gone off yet. A TNT already set off is left alone, so two blasts that
 * touch each other, or a TNT resting on igniting ground, do not set each other off step after step.
 */
export function igniteIdle(tnt: TntLike | null | undefined): void {
  if (tnt && !tnt._isActive) tnt.activeBoom();
}
