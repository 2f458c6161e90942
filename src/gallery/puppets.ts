/*
 * Fills a grid, five cells to a row, with looping puppet animations and a particle emitter. A
 * running `index` carries the layout: its remainder gives the column, its quotient the row, and
 * rows go downward. Builders attach their own nodes and return nothing, so the caller alone
 * advances `index`. Once the last cell is placed, the grid is shifted by half its extent to centre
 * it on its parent.
 */
import { ArmatureDisplay, PUPPETS, Skeleton, SkeletonData, type PuppetData } from '../engine/anim';
import { Color, Vec2 } from '../engine/math';
import { ParticleSystem } from '../engine/particles';
import { Label } from '../engine/render';
import { Node } from '../engine/scene';

const CELL_W = 150;
const CELL_H = 150;
const COLUMNS = 5;

function labelled(parent: Node, text: string, x: number, y: number): void {
  const n = new Node(`label ${text}`);
  n.setPosition(x, y);
  parent.addChild(n);
  const label = n.addComponent(Label);
  label.string = text;
  label.fontSize = 18;
  label.lineHeight = 20;
  n.color = new Color(60, 60, 60, 255);
}

/** One cell: the puppet playing one animation, looping, with its name under it. */
function puppetCell(parent: Node, data: PuppetData, animation: string, index: number, armature: boolean): void {
  const cell = new Node(`${data.name}:${animation}`);
  // Index 7 falls in column 2 of row 1, so x is 300 and y is -150.
  cell.setPosition((index % COLUMNS) * CELL_W, -Math.floor(index / COLUMNS) * CELL_H);
  parent.addChild(cell);
  const figure = new Node('figure');
  figure.setContentSize(110, 100);
  figure.setPosition(0, 15);
  cell.addChild(figure);
  if (armature) {
    const display = figure.addComponent(ArmatureDisplay);
    display.dragonAsset = data;
    display.playAnimation(animation, 0);
  } else {
    const skeleton = figure.addComponent(Skeleton);
    skeleton.skeletonData = SkeletonData.of(data);
    skeleton.setAnimation(0, animation, true);
  }
  labelled(cell, `${data.name} ${animation}`, 0, -55);
}

function emitterCell(parent: Node, index: number): void {
  const n = new Node('particles');
  n.setPosition((index % COLUMNS) * CELL_W, -Math.floor(index / COLUMNS) * CELL_H - 20);
  parent.addChild(n);
  const ps = n.addComponent(ParticleSystem);
  ps.emissionRate = 40;
  ps.life = 1;
  ps.lifeVar = 0.3;
  // At 40 a second living at most 1.3 seconds, about 52 are alive at once, below this cap.
  ps.totalParticles = 60;
  ps.speed = 90;
  ps.speedVar = 30;
  ps.angleVar = 25;
  ps.gravity = new Vec2(0, -120);
  ps.startSize = 12;
  ps.endSize = 2;
  ps.startColor = new Color(255, 170, 40, 255);
  ps.endColor = new Color(255, 60, 60, 0);
  ps.positionType = ParticleSystem.PositionType.GROUPED;
  ps.resetSystem();
  // Goes on the grid, 55 below the cell's origin, level with the puppet names.
  labelled(parent, 'particles', n.x, n.y - 35);
}

/**
 * Every puppet of the kit playing each of its animations in a grid (the stick figure a second time
 * through the armature player), and a particle emitter in the last cell. Returns the grid node.
 */
export function buildPuppetGallery(parent: Node): Node {
  const grid = new Node('puppet gallery');
  parent.addChild(grid);
  let index = 0;
  for (const data of PUPPETS.values()) {
    labelled(grid, `— ${data.name} —`, (index % COLUMNS) * CELL_W, -Math.floor(index / COLUMNS) * CELL_H + 70);
    for (const name of Object.keys(data.animations)) puppetCell(grid, data, name, index++, false);
    // Rounds up to a full row so the next puppet's heading starts at column 0: 7 becomes 10, while
    // 10 stays 10.
    index = Math.ceil(index / COLUMNS) * COLUMNS;
  }
  const stick = PUPPETS.get('stick');
  if (stick) for (const name of ['idle', 'walk', 'win']) puppetCell(grid, stick, name, index++, true);
  emitterCell(grid, index);
  // `index` is still the emitter's cell here, so its row is the last one. Columns end up running
  // from -300 to 300.
  grid.setPosition(-((COLUMNS - 1) * CELL_W) / 2, (Math.floor(index / COLUMNS) * CELL_H) / 2);
  return grid;
}
