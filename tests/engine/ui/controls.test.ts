/*
 * Checks the progress bar, the toggle with its container, and the edit box. Each test builds a
 * small node tree with box, sets the component up, then drives it by assigning properties or by a
 * tap followed by director.step(). Results are read from the nodes and sprites that the component
 * controls and from logs of the events it emits.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  EditBox,
  InputMode,
  Label,
  ProgressBar,
  ProgressBarMode,
  Sprite,
  SpriteType,
  tap,
  Toggle,
  ToggleContainer,
  type Director,
  type Node,
  type Scene,
} from '../../../src/engine';
import { freshEngine } from '../helpers';
import { box } from './fixture';

let director: Director;
let scene: Scene;
beforeEach(() => {
  ({ director, scene } = freshEngine());
});

describe('ProgressBar', () => {
  function bar(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; barNode: Node; sprite: Sprite } {
    const node = box(scene, 'progress', 0, 0, 200, 20);
    const barNode = box(node, 'bar', -100, 0, 200, 20);
    // With the anchor at the left edge and the node at x = -100, a full bar of 200 spans -100 to
    // 100 in its parent.
    barNode.setAnchorPoint(0, 0.5);
    const sprite = barNode.addComponent(Sprite);
    const pb = node.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: sprite, mode, totalLength: 200, reverse });
    return { pb, barNode, sprite };
  }

  // A quarter of 200 is 50. The normal bar keeps its left edge at -100, while the reversed one
  // keeps its right edge at 100. Progress 3 is treated as 1 and gives the full 200.
  it.each<[string, ProgressBarMode, boolean, number, Partial<Record<'width' | 'height' | 'left' | 'right', number>>]>([
    ['horizontal grows from the left edge', ProgressBarMode.HORIZONTAL, false, 0.25, { width: 50, left: -100 }],
    ['horizontal reversed grows from the right edge', ProgressBarMode.HORIZONTAL, true, 0.25, { width: 50, right: 100 }],
    ['progress above 1 is full', ProgressBarMode.HORIZONTAL, false, 3, { width: 200 }],
    ['vertical sets the height', ProgressBarMode.VERTICAL, false, 0.5, { height: 100 }],
  ])('%s', (_name, mode, reverse, progress, expected) => {
    const { pb, barNode } = bar(mode, reverse);
    pb.progress = progress;
    const bb = barNode.getBoundingBox();
    const got = { width: barNode.width, height: barNode.height, left: bb.x, right: bb.x + bb.width };
    // toMatchObject looks only at the keys a case lists, so each case names just the sides it is
    // about.
    expect(got).toMatchObject(expected);
  });

  it('filled mode sets the fill range, and a bad progress is ignored', () => {
    const { pb, sprite } = bar(ProgressBarMode.FILLED);
    // With a total length of 1, the expected fill range equals the progress, 0.4. The NaN assigned
    // afterwards must leave it unchanged.
    pb.totalLength = 1;
    pb.progress = 0.4;
    pb.progress = Number.NaN;
    expect([sprite.type, sprite.fillRange]).toEqual([SpriteType.FILLED, 0.4]);
  });
});

describe('Toggle', () => {
  function toggles(allowSwitchOff: boolean): { a: Toggle; b: Toggle; log: string[] } {
    const group = box(scene, 'group', 0, 0, 400, 100);
    group.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
    const a = box(group, 'a', -100, 0, 80, 80).addComponent(Toggle);
    const b = box(group, 'b', 100, 0, 80, 80).addComponent(Toggle);
    const log: string[] = [];
    // The listeners are added after both toggles have joined the group, so the log starts with the
    // changes made by the taps.
    for (const t of [a, b]) t.node.on('toggle', (x: Toggle) => log.push(`${x.node.name}:${x.isChecked}`));
    return { a, b, log };
  }

  it('a tap flips the state and shows the check mark', () => {
    const t = box(scene, 't', 0, 0, 80, 80).addComponent(Toggle);
    const mark = box(t.node, 'mark', 0, 0, 10, 10);
    t.checkMark = mark;
    tap(0, 0);
    director.step();
    // A new toggle starts checked, so the first tap turns it off and hides the mark.
    expect([t.isChecked, mark.active]).toEqual([false, false]);
  });

  it('in a container checking one unchecks the other; the checked one stays on unless switch-off is allowed', () => {
    const { a, b, log } = toggles(false);
    // Nothing was tapped yet: the container has already settled on the first toggle as the only
    // checked one.
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);
    tap(100, 0);
    // The second tap would switch b off. With allowSwitchOff false it has no effect and adds
    // nothing to the log.
    tap(100, 0);
    director.step();
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // The other toggle is switched off, and reports it, before the tapped one reports that it is
    // on.
    expect(log).toEqual(['a:false', 'b:true']);

    // This group lies at the same place as the first one, so the tap has to reach the toggle that
    // was added later.
    const free = toggles(true);
    tap(-100, 0);
    director.step();
    expect([free.a.isChecked, free.b.isChecked]).toEqual([false, false]);
  });
});

describe('EditBox', () => {
  it('a tap starts editing; typed text is filtered and reported; return ends a single-line box', () => {
    const node = box(scene, 'edit', 0, 0, 300, 60);
    const eb = node.addComponent(EditBox);
    eb.inputMode = InputMode.NUMERIC;
    eb.maxLength = 4;
    eb.placeholder = 'seconds';
    eb.textLabel = box(node, 'text', 0, 0, 300, 60).addComponent(Label);
    eb.placeholderLabel = box(node, 'hint', 0, 0, 300, 60).addComponent(Label);
    const log: string[] = [];
    for (const e of ['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']) node.on(e, () => log.push(e));
    tap(0, 0);
    director.step();
    expect(eb.editing).toBe(true);
    eb.setString('12a345');
    // Without the letter and cut to four characters, the first text is already '1234', so this
    // call changes nothing. That fits the single 'text-changed' in the log.
    eb.setString('1234');
    // Return in a single-line box also ends the editing, so two events follow, 'editing-return'
    // first.
    eb.pressReturn();
    expect(log).toEqual(['editing-did-began', 'text-changed', 'editing-return', 'editing-did-ended']);
    // Once there is text, its label is shown and the placeholder's node is switched off.
    expect([eb.string, eb.textLabel.string, eb.textLabel.node.active, eb.placeholderLabel.node.active]).toEqual([
      '1234',
      '1234',
      true,
      false,
    ]);
  });
});
