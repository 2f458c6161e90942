import { Component, registerComponent } from '../../../engine';
import type { XYPoint } from '../../kit/pathCommands';
import type { GraphEdge, GraphVertex } from './oneTouchDrawingGraph';

/** A vertex of the figure (its pin head is the prefab's picture): its position and the edges that leave it. */
export class oneTouchDrawingPoint extends Component implements GraphVertex {
  index = 0;
  pos: XYPoint = { x: 0, y: 0 };
  connectedPoint: GraphEdge[] = [];
  nextPoints: GraphVertex[] = [];
  nextPointIndex = 0;

  init(index: number, entries: GraphEdge[]): void {
    this.index = index;
    this.connectedPoint = entries;
  }
}

registerComponent('oneTouchDrawingPoint', oneTouchDrawingPoint);
