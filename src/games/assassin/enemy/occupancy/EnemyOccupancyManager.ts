/** Who holds a cell: the text id of the enemy. */
export interface OccupancyClaim {
  ownerId: string;
}

const validCell = (index: number): boolean => Number.isInteger(index) && index >= 0;

/**
 * The cells enemies stand on (occupied) and the cells their paths end on (reserved), shared by every
 * enemy of the run. A cell has at most one occupier and one reserver, possibly different enemies.
 */
export class EnemyOccupancyManager {
  private static instance: EnemyOccupancyManager | null = null;
  readonly occupied = new Map<number, OccupancyClaim>();
  readonly reserved = new Map<number, OccupancyClaim>();

  static getInstance(): EnemyOccupancyManager {
    return (EnemyOccupancyManager.instance ??= new EnemyOccupancyManager());
  }

  /** Another owner occupies or reserves the cell. */
  isOccupiedByOther(index: number, ownerId: string): boolean {
    const o = this.occupied.get(index),
      r = this.reserved.get(index);
    return (!!o && o.ownerId !== ownerId) || (!!r && r.ownerId !== ownerId);
  }

  reserve(index: number, ownerId: string): boolean {
    if (!validCell(index) || this.heldByOther(this.occupied, index, ownerId) || this.heldByOther(this.reserved, index, ownerId))
      return false;
    this.reserved.set(index, { ownerId });
    return true;
  }

  /** A reservation by another owner does not prevent occupying and stays; the owner's own one is dropped. */
  occupy(index: number, ownerId: string): boolean {
    if (!validCell(index) || this.heldByOther(this.occupied, index, ownerId)) return false;
    this.occupied.set(index, { ownerId });
    if (this.reserved.get(index)?.ownerId === ownerId) this.reserved.delete(index);
    return true;
  }

  releaseOccupancy(index: number, ownerId: string): void {
    if (this.occupied.get(index)?.ownerId === ownerId) this.occupied.delete(index);
  }

  releaseReservation(index: number, ownerId: string): void {
    if (this.reserved.get(index)?.ownerId === ownerId) this.reserved.delete(index);
  }

  releaseAll(ownerId: string): void {
    for (const map of [this.occupied, this.reserved]) {
      for (const [index, claim] of [...map]) if (claim.ownerId === ownerId) map.delete(index);
    }
  }

  private heldByOther(map: Map<number, OccupancyClaim>, index: number, ownerId: string): boolean {
    const claim = map.get(index);
    return !!claim && claim.ownerId !== ownerId;
  }
}
