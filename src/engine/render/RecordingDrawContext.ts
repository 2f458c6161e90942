/*
 * Keeps the state of a 2-D canvas in memory and produces no pixels. State setters write to one
 * current state object, save and restore move copies of it on and off a stack, and path and paint
 * calls end in `record`, which stores the call beside a copy of part of that state. Transform
 * calls and measureText leave no entry; a transform shows up only in the calls made after it. The
 * counting variant replaces `record` alone, so it takes the same calls and keeps a number instead
 * of a list.
 */
import type { DrawContext, HostPath } from './DrawContext';

/** Canvas transform as [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
export type Transform6 = [number, number, number, number, number, number];

/** The context state a draw may set, besides the transform (the canvas's own names). */
export type DrawStateKey =
  | 'globalAlpha'
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'miterLimit'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'filter';
export type DrawState = { [K in DrawStateKey]: DrawContext[K] };

/** The values a fresh 2-D canvas context starts with. */
export const CANVAS_DEFAULTS: Readonly<DrawState> = {
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineJoin: 'miter',
  lineCap: 'butt',
  miterLimit: 10,
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  filter: 'none',
};

/**
 * The transform sits apart from the plain values because it is an array: a spread of the state
 * would share it, so it needs a copy of its own.
 */
interface DrawStateSnapshot extends DrawState {
  transform: Transform6;
}

/** One recorded call with the state it was made in. */
export interface DrawCall {
  op: string;
  /**
   * Arguments as passed, in the coordinates before `transform` is applied; images and paths are
   * held by reference.
   */
  args: unknown[];
  transform: Transform6;
  alpha: number;
  fillStyle: string | object;
  strokeStyle: string | object;
  lineWidth: number;
  filter: string;
  font: string;
}

/**
 * Builds a new object and matrix each time, so two contexts never share state.
 */
function initialState(): DrawStateSnapshot {
  return { transform: [1, 0, 0, 1, 0, 0], ...CANVAS_DEFAULTS };
}

/**
 * Gives m × n, where n acts on a point first. With m = translate (10, 20) and n = scale (2, 3) the
 * result is [2, 0, 0, 3, 10, 20], which sends (1, 1) to (12, 23); swapping the two would scale the
 * offset as well.
 */
function multiply(m: Transform6, n: Transform6): Transform6 {
  const [a, b, c, d, e, f] = m;
  return [
    a * n[0] + c * n[1],
    b * n[0] + d * n[1],
    a * n[2] + c * n[3],
    b * n[2] + d * n[3],
    a * n[4] + c * n[5] + e,
    b * n[4] + d * n[5] + f,
  ];
}

/**
 * A DrawContext that keeps canvas state (transform stack included) and records every drawing call.
 * Headless tests read `calls` to see what was drawn, where and how.
 */
export class RecordingDrawContext implements DrawContext {
  readonly calls: DrawCall[] = [];
  private state = initialState();
  private stack: DrawStateSnapshot[] = [];
  /** Width per character that measureText reports, times the font size in `font`. */
  measureFactor = 0.55;

  /**
   * The accessors go through `this.state`, which restore swaps for another object, so a restore
   * brings back all these values at once. Values are stored as given, without clamping or parsing.
   */
  get globalAlpha(): number {
    return this.state.globalAlpha;
  }
  set globalAlpha(v: number) {
    this.state.globalAlpha = v;
  }
  get globalCompositeOperation(): string {
    return this.state.globalCompositeOperation;
  }
  set globalCompositeOperation(v: string) {
    this.state.globalCompositeOperation = v;
  }
  get fillStyle(): string | object {
    return this.state.fillStyle;
  }
  set fillStyle(v: string | object) {
    this.state.fillStyle = v;
  }
  get strokeStyle(): string | object {
    return this.state.strokeStyle;
  }
  set strokeStyle(v: string | object) {
    this.state.strokeStyle = v;
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(v: number) {
    this.state.lineWidth = v;
  }
  get lineJoin(): string {
    return this.state.lineJoin;
  }
  set lineJoin(v: string) {
    this.state.lineJoin = v;
  }
  get lineCap(): string {
    return this.state.lineCap;
  }
  set lineCap(v: string) {
    this.state.lineCap = v;
  }
  get miterLimit(): number {
    return this.state.miterLimit;
  }
  set miterLimit(v: number) {
    this.state.miterLimit = v;
  }
  get font(): string {
    return this.state.font;
  }
  set font(v: string) {
    this.state.font = v;
  }
  get textAlign(): string {
    return this.state.textAlign;
  }
  set textAlign(v: string) {
    this.state.textAlign = v;
  }
  get textBaseline(): string {
    return this.state.textBaseline;
  }
  set textBaseline(v: string) {
    this.state.textBaseline = v;
  }
  get filter(): string {
    return this.state.filter;
  }
  set filter(v: string) {
    this.state.filter = v;
  }
  /** The current transform. */
  get currentTransform(): Transform6 {
    return [...this.state.transform] as Transform6;
  }

  save(): void {
    this.stack.push({ ...this.state, transform: [...this.state.transform] as Transform6 });
    this.record('save', []);
  }
  restore(): void {
    const s = this.stack.pop();
    // A restore without a matching save leaves the state alone, as on a canvas, but is still
    // recorded.
    if (s) this.state = s;
    // Recorded after the pop, so the entry carries the state that was restored.
    this.record('restore', []);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.transform = [a, b, c, d, e, f];
  }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void {
    this.state.transform = multiply(this.state.transform, [a, b, c, d, e, f]);
  }
  translate(x: number, y: number): void {
    this.transform(1, 0, 0, 1, x, y);
  }
  /**
   * After translate(10, 0), scale(2, 2) leaves [2, 0, 0, 2, 10, 0], so x = 3 lands at 16.
   */
  scale(x: number, y: number): void {
    this.transform(x, 0, 0, y, 0, 0);
  }

  beginPath(): void {
    this.record('beginPath', []);
  }
  closePath(): void {
    this.record('closePath', []);
  }
  moveTo(x: number, y: number): void {
    this.record('moveTo', [x, y]);
  }
  lineTo(x: number, y: number): void {
    this.record('lineTo', [x, y]);
  }
  bezierCurveTo(...a: [number, number, number, number, number, number]): void {
    this.record('bezierCurveTo', a);
  }
  quadraticCurveTo(...a: [number, number, number, number]): void {
    this.record('quadraticCurveTo', a);
  }
  /**
   * `ccw` is filled in before recording, so an entry has six arguments even when the caller gave
   * five.
   */
  arc(x: number, y: number, r: number, s: number, e: number, ccw = false): void {
    this.record('arc', [x, y, r, s, e, ccw]);
  }
  ellipse(x: number, y: number, rx: number, ry: number, rot: number, s: number, e: number, ccw = false): void {
    this.record('ellipse', [x, y, rx, ry, rot, s, e, ccw]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.record('rect', [x, y, w, h]);
  }
  fill(path?: HostPath): void {
    this.record('fill', path ? [path] : []);
  }
  stroke(path?: HostPath): void {
    this.record('stroke', path ? [path] : []);
  }
  /**
   * Only noted: later calls that fall outside the clip are recorded all the same.
   */
  clip(): void {
    this.record('clip', []);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.record('fillRect', [x, y, w, h]);
  }
  clearRect(x: number, y: number, w: number, h: number): void {
    this.record('clearRect', [x, y, w, h]);
  }
  /**
   * The length of the arguments tells the forms apart: 5 for a picture with a target box, 9 when a
   * source rectangle is given too.
   */
  drawImage(image: unknown, ...r: number[]): void {
    this.record('drawImage', [image, ...r]);
  }
  fillText(text: string, x: number, y: number): void {
    this.record('fillText', [text, x, y]);
  }
  strokeText(text: string, x: number, y: number): void {
    this.record('strokeText', [text, x, y]);
  }
  measureText(text: string): { width: number } {
    // Takes the first number directly followed by px, or 10 if there is none. With '40px Arial',
    // 'Hello' measures 5 × 40 × 0.55 = 110.
    const size = parseFloat(/(\d+(?:\.\d+)?)px/.exec(this.state.font)?.[1] ?? '10');
    return { width: text.length * size * this.measureFactor };
  }

  /** Recorded calls of one kind. */
  ops(op: string): DrawCall[] {
    return this.calls.filter((c) => c.op === op);
  }
  /** The sequence of operation names, handy for order checks. */
  opNames(): string[] {
    return this.calls.map((c) => c.op);
  }
  clearCalls(): void {
    // Empties the array in place, so a reference held to `calls` sees it too; state and save stack
    // stay.
    this.calls.length = 0;
  }

  /**
   * Copies the matrix so an entry cannot change later. Line joins and caps, text alignment and the
   * composite operation are not kept in entries.
   */
  protected record(op: string, args: unknown[]): void {
    const s = this.state;
    this.calls.push({
      op,
      args,
      transform: [...s.transform] as Transform6,
      alpha: s.globalAlpha,
      fillStyle: s.fillStyle,
      strokeStyle: s.strokeStyle,
      lineWidth: s.lineWidth,
      filter: s.filter,
      font: s.font,
    });
  }
}

/**
 * Path building, clip, save, restore and clearRect are left out, so they do not count.
 */
const PAINT_OPS = new Set(['fill', 'stroke', 'fillRect', 'drawImage', 'fillText', 'strokeText']);

/** A DrawContext that draws nothing and counts the calls that would paint pixels (for benchmarks). */
export class CountingDrawContext extends RecordingDrawContext {
  drawCalls = 0;
  /**
   * Does not call the base method, so `calls` stays empty and memory does not grow with the number
   * of draws.
   */
  protected override record(op: string): void {
    if (PAINT_OPS.has(op)) this.drawCalls++;
  }
}
