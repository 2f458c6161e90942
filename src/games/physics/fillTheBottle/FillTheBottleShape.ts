import { Color, Component, Graphics, registerComponent } from '../../../engine';

type ShapeKind = 'rect' | 'circle' | 'bottle' | 'pipe' | 'smile' | 'frown' | 'wedgeLeft' | 'wedgeRight';

const OUTLINE = new Color(54, 62, 84, 255);
const OUTLINE_WIDTH = 6;

/** The game's flat pictures: rounded boxes, discs, the bottle, the pipe and the bottle's faces. */
export class FillTheBottleShape extends Component {
  kind: ShapeKind = 'rect';
  fill = '#9aa5b8';
  private g: Graphics | null = null;

  onLoad(): void {
    this.g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    this.draw();
  }

  draw(): void {
    const g = this.g;
    if (!g) return;
    const w = this.node.width,
      h = this.node.height;
    g.clear();
    g.fillColor = /^#?[0-9a-f]{6}$/i.test(this.fill) ? Color.fromHex(this.fill) : new Color(154, 165, 184, 255);
    g.strokeColor = OUTLINE;
    g.lineWidth = OUTLINE_WIDTH;
    switch (this.kind) {
      case 'circle':
        g.circle(0, 0, Math.min(w, h) / 2);
        g.fill();
        g.stroke();
        break;
      case 'bottle':
        this.bottle(g, w, h);
        break;
      case 'pipe':
        g.roundRect(-w / 2, -h / 2, w, h, h / 3);
        g.fill();
        g.stroke();
        g.roundRect(w / 2 - 18, -h / 2 - 8, 22, h + 16, 8);
        g.fill();
        g.stroke();
        break;
      case 'wedgeLeft':
      case 'wedgeRight': {
        // right-angled at the lower corner of its side, as its collider
        const f = this.kind === 'wedgeRight' ? 1 : -1;
        g.moveTo((-f * w) / 2, -h / 2);
        g.lineTo((f * w) / 2, -h / 2);
        g.lineTo((f * w) / 2, h / 2);
        g.close();
        g.fill();
        g.stroke();
        break;
      }
      case 'smile':
      case 'frown':
        this.face(g, this.kind === 'smile');
        break;
      default:
        g.roundRect(-w / 2, -h / 2, w, h, Math.min(12, h / 2));
        g.fill();
        g.stroke();
    }
  }

  private bottle(g: Graphics, w: number, h: number): void {
    const t = 14;
    g.moveTo(-w / 2, h / 2);
    g.lineTo(-w / 2 + t, h / 2);
    g.lineTo(-w / 2 + t, -h / 2 + t);
    g.lineTo(w / 2 - t, -h / 2 + t);
    g.lineTo(w / 2 - t, h / 2);
    g.lineTo(w / 2, h / 2);
    g.lineTo(w / 2, -h / 2);
    g.lineTo(-w / 2, -h / 2);
    g.close();
    g.fill();
    g.stroke();
  }

  private face(g: Graphics, happy: boolean): void {
    g.fillColor = OUTLINE;
    g.circle(-16, 8, 5);
    g.circle(16, 8, 5);
    g.fill();
    g.lineWidth = 5;
    if (happy) {
      g.moveTo(-16, -8);
      g.quadraticCurveTo(0, -24, 16, -8);
    } else {
      g.moveTo(-16, -18);
      g.quadraticCurveTo(0, -4, 16, -18);
    }
    g.stroke();
  }
}

registerComponent('FillTheBottleShape', FillTheBottleShape);
