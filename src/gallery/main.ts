/*
 * Starts the gallery page, chooses between two demo pages by the `page` query parameter and runs
 * the loop. A tab switches by assigning `location.search`, which reloads the document, so `page`
 * stays fixed for a run and nothing has to be torn down. The root node sits at half the visible
 * size, so positions below it count from the screen's centre. An object on `window` exposes the
 * page and the scroll list's state.
 */
import { Button, Color, Graphics, Label, Node, ScrollView, createDomTextInput, installTextInputHost, view } from '../engine';
import { startPage } from '../app/page';
import { buildPuppetGallery } from './puppets';
import { buildWidgetGallery } from './widgets';

const { scene, director: d, canvas } = startPage('gallery', new Color(250, 246, 236, 255));
installTextInputHost(createDomTextInput(canvas));

/**
 * A missing or unknown value falls back to the widget page.
 */
const page = new URLSearchParams(location.search).get('page') === 'puppets' ? 'puppets' : 'widgets';
const size = view.getVisibleSize();
const root = new Node('Canvas');
root.setContentSize(size.width, size.height);
root.setPosition(size.width / 2, size.height / 2);
scene.addChild(root);

/** A tab button at the top that switches the page. */
function tab(label: string, target: string, x: number): void {
  const n = new Node(`tab-${target}`);
  n.setContentSize(300, 90);
  n.setPosition(x, size.height / 2 - 80);
  root.addChild(n);
  const g = n.addComponent(Graphics);
  g.fillColor = target === page ? new Color(86, 148, 214, 255) : new Color(220, 212, 196, 255);
  g.roundRect(-150, -45, 300, 90, 24);
  g.fill();
  const t = new Node('label');
  t.setContentSize(300, 90);
  t.color = target === page ? Color.WHITE : new Color(60, 52, 44, 255);
  n.addChild(t);
  const l = t.addComponent(Label);
  l.string = label;
  l.fontSize = 40;
  l.isBold = true;
  n.addComponent(Button);
  n.on('click', () => {
    if (target !== page) location.search = `?page=${target}`;
  });
}
tab('widgets', 'widgets', -170);
tab('puppets', 'puppets', 170);

const body = new Node('page');
// With centred anchors, the body's foot meets the screen's foot and its top stays 200 below the
// screen's top, clear of the tabs.
body.setContentSize(size.width, size.height - 200);
body.y = -100;
root.addChild(body);
if (page === 'puppets') {
  const grid = buildPuppetGallery(body);
  // shrink around the page centre: the grid's own offset scales with it
  grid.setScale(0.8, 0.8);
  grid.setPosition(grid.x * 0.8, grid.y * 0.8);
} else {
  buildWidgetGallery(body);
}
(window as unknown as { __gallery: unknown }).__gallery = {
  page,
  scrollOffset: () => {
    // The puppet page has no scroll view, hence the null.
    const sv = scene.getComponentsInChildren(ScrollView)[0];
    return sv ? sv.getScrollOffset() : null;
  },
  /** Where the scroll view's centre is on the page, in CSS pixels. */
  listScreenPoint: () => {
    const sv = scene.getComponentsInChildren(ScrollView)[0];
    return sv ? view.worldToScreen(sv.node.worldPosition) : null;
  },
};
d.startLoop();
