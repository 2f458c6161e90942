/*
 * Starts independent tweens that overlap: markers and star restart from a reset state, while the
 * line width and radius run on a plain object whose values reach the painter at each update.
 */
import { Tween, tween, type Component, type Node } from '../../../engine';

interface PathPainter extends Component {
  lineWidth: number;
  circleRadius: number;
  drawPath(lineWidth?: number, radius?: number): void;
}

/** Markers pop in, the star grows, and the path line pulses wider and back. */
export function playWinAnimation(main: PathPainter, markers: (Node | null)[], star: Node | null): void {
  for (const m of markers) {
    if (!m) continue;
    Tween.stopAllByTarget(m);
    m.active = true;
    m.opacity = 0;
    m.scale = 0.7;
    tween(m).to(0.2, { opacity: 255 }).start();
    tween(m).to(0.2, { scale: 0.9 }).delay(0.3).to(0.2, { scale: 0.7 }).start();
  }
  if (star) {
    Tween.stopAllByTarget(star);
    star.active = true;
    star.scale = 0;
    tween(star).to(0.2, { scale: 1 }).start();
  }
  const pulse = { w: main.lineWidth, r: main.circleRadius };
  // The tween's target is not a node, so each redraw first checks that the component still exists.
  const redraw = () => {
    if (main.isValid) main.drawPath(pulse.w, pulse.r);
  };
  tween(pulse)
    .to(0.2, { w: 70, r: 80 }, { onUpdate: redraw })
    .delay(0.3)
    .to(0.3, { w: main.lineWidth, r: main.circleRadius }, { onUpdate: redraw })
    .call(() => {
      if (main.isValid) main.drawPath();
    })
    .start();
}
