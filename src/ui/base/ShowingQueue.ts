/** What the back key does on a screen. */
export enum KeyBackType {
  /** Report the key, nothing else. */
  NONE = 0,
  /** Call the screen's `onKeyDownBackCall`, then report the key. */
  CALL = 1,
  /** Close the screen. */
  CLOSE_PANEL = 2,
}

/** The view numbers of the screens now shown, in order of showing; the last one gets the back keys. */
export class ShowingQueue {
  private readonly ids: number[] = [];

  /** Appends; an id already present moves to the end. */
  push(id: number): void {
    this.remove(id);
    this.ids.push(id);
  }

  /** Removes and returns the last id. */
  dequeue(): number | undefined {
    return this.ids.pop();
  }

  remove(id: number): void {
    const at = this.ids.indexOf(id);
    if (at >= 0) this.ids.splice(at, 1);
  }

  isExist(id: number): boolean {
    return this.ids.includes(id);
  }
  isLast(id: number): boolean {
    return this.ids.length > 0 && this.ids[this.ids.length - 1] === id;
  }
  toArray(): number[] {
    return this.ids.slice();
  }
  clear(): void {
    this.ids.length = 0;
  }
}
