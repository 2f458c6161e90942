// Frame loop cost headless: update of 5,000 nodes with a moving component each, no drawing.
// Run: npx tsx bench/frame-node.bench.ts
import { Component, HeadlessHost, Node, Scene, installHost, resetDirector } from '../src/engine';

class Spinner extends Component {
  speed = 30;
  update(dt: number) {
    this.node.angle += this.speed * dt;
    // The remainder keeps x in 0 to 500 however long the run: 499 plus a move of 2 gives 1.
    this.node.x = (this.node.x + dt * 10) % 500;
  }
}

installHost(new HeadlessHost());
const director = resetDirector();
const scene = new Scene();
director.runScene(scene);
const root = new Node('root');
scene.addChild(root);
for (let i = 0; i < 5000; i++) {
  // Only every 50th index makes a group, so 100 groups hold one spinner each and the other 4,900
  // hang directly under root.
  const group = i % 50 === 0 ? new Node(`g${i}`) : null;
  const n = new Node(`n${i}`);
  n.setContentSize(20, 20);
  n.addComponent(Spinner).speed = 10 + (i % 7);
  (group ?? root).addChild(n);
  if (group) root.addChild(group);
}
const frames = 600;
// Untimed warm-up steps, so start-up and JIT compilation weigh less on the average.
for (let i = 0; i < 60; i++) director.step();
const t0 = performance.now();
for (let i = 0; i < frames; i++) {
  director.step();
  // Asks for the matrices explicitly, since nothing is drawn here.
  root.walk((n) => n.getWorldMatrix());
}
const ms = (performance.now() - t0) / frames;
console.log(`update + world matrices, 5000 nodes: ${ms.toFixed(3)} ms per frame`);
