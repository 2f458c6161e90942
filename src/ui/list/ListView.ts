// The virtual list that screens place: rows and columns along a vertical or horizontal scroll view.
import { ccclass } from '../../engine';
import { ListViewBase, type PosInfo } from './ListViewBase';

@ccclass('ListView')
export class ListView extends ListViewBase {
  /** The item's place in content coordinates: its anchor along the axis, its column across it. */
  getItemPos(index: number): { x: number; y: number } {
    const rec = this.posList[index];
    if (!rec) return { x: 0, y: 0 };
    const along = rec.top + rec.offset;
    let across = 0;
    if (this._colNum > 1)
      across = this.isHorizontal ? this.startColPos - rec.col * this.colSize : this.startColPos + rec.col * this.colSize;
    return this.isHorizontal ? { x: along, y: across } : { x: across, y: along };
  }

  /**
   * Content length: space before the first row, the rows, space after the last. (The leading edge of
   * the last row already counts the space before the first row, so it is not added twice.)
   */
  updateContentSize(): void {
    const content = this.content;
    if (!content) return;
    const last = this.posList[this.posList.length - 1];
    const length = last ? Math.abs(last.top) + last.size + this.endSpace : this.endSpace + this.startPos;
    if (this.isHorizontal) content.width = length;
    else content.height = length;
  }

  protected computeColumns(): void {
    const cell = this.cellInfo?.size;
    const mask = this.mask;
    if (this._colNum <= 1 || !cell || !mask) {
      this.colSize = 0;
      this.startColPos = 0;
      return;
    }
    if (this.isHorizontal) {
      this.colSize = cell.height + this._colSpace;
      this.startColPos = mask.height * (1 - mask.anchorY) - cell.height * (1 - cell.anchorY);
    } else {
      this.colSize = cell.width + this._colSpace;
      this.startColPos = -(mask.width * mask.anchorX) + cell.width * cell.anchorX;
    }
  }

  /** A record for index i: one row after the record a row earlier in the same column, or the first row. */
  protected placeRecord(index: number): PosInfo {
    const size = this.cellLength();
    const offset = (this.cellInfo?.offset ?? 0) * this.direction;
    const above = this.posList[index - this._colNum];
    const top = above ? above.top + this.direction * (above.size + this.spacing) : this.direction * this.startPos || 0;
    return { node: null, top, size, offset, col: index % this._colNum };
  }

  /** Every record after an insertion moves one column on, wrapping to the next row. */
  protected shiftAfterInsert(index: number): void {
    for (let i = index + 1; i < this.posList.length; i++) {
      const rec = this.posList[i]!;
      rec.col += 1;
      if (rec.col >= this._colNum) {
        rec.col = 0;
        rec.top += this.direction * (rec.size + this.spacing);
      }
      this.updateItemPos(i);
    }
  }

  /** Every record from a removal onward moves one column back, wrapping to the previous row. */
  protected shiftAfterRemove(index: number, removed: PosInfo): void {
    for (let i = index; i < this.posList.length; i++) {
      const rec = this.posList[i]!;
      rec.col -= 1;
      if (rec.col < 0) {
        rec.col = this._colNum - 1;
        rec.top -= this.direction * (removed.size + this.spacing);
      }
      this.updateItemPos(i);
    }
  }
}

export default ListView;
