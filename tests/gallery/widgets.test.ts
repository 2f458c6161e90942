/*
 * Builds the whole widget gallery under a canvas-sized root and uses it as a player would. Time
 * has to pass before sizes and positions are read, and the tap needs a further step before its
 * label is checked.
 */
import { describe, expect, it } from 'vitest';
import { drawTree, Node, RecordingDrawContext, ScrollView, tap } from '../../src/engine';
import { buildWidgetGallery } from '../../src/gallery/widgets';
import { freshEngine } from '../engine/helpers';

describe('widget gallery', () => {
  it('builds, lays out its 30-row list, counts clicks and draws without errors', () => {
    const { director, scene } = freshEngine();
    const root = new Node('Canvas');
    root.setContentSize(1080, 1920);
    root.setPosition(540, 960);
    scene.addChild(root);
    buildWidgetGallery(root);
    director.tick(0.5);
    const content = root.getChildByPath('scroll/view/content')!;
    expect(content.children).toHaveLength(30);
    // 40 plus 30 rows of 90 and 29 gaps of 12, which is 3088.
    expect(content.height).toBe(20 + 20 + 30 * 90 + 29 * 12);
    expect(root.getChildByName('scroll')!.getComponent(ScrollView)!.getScrollOffset().y).toBeCloseTo(0);
    // Taps use world coordinates, so the root's centre at (540, 960) is added to the button's
    // place within it.
    tap(540 - 250, 960 + 700);
    director.step();
    expect(root.getChildByPath('counter-button')!.children[0]!.getComponent('Label')).toMatchObject({ string: 'Clicks: 1' });
    const badge = root.getChildByName('badge')!;
    expect([badge.x, badge.y]).toEqual([540 - 30 - 90, 960 - 30 - 35]);
    const ctx = new RecordingDrawContext();
    drawTree(scene, ctx);
    expect(ctx.calls.filter((c) => c.op === 'clip').length).toBeGreaterThanOrEqual(2);
  });
});
