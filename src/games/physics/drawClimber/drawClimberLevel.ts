import { Component, registerComponent } from '../../../engine';
import { drawClimberRole } from './drawClimberRole';

/** The level root: finds its role and sets it up when the level is shown. */
export class drawClimberLevel extends Component {
  /** A time for the level; no rule reads it yet. */
  levelTime = 20;
  role: drawClimberRole | null = null;

  onLoad(): void {
    this.findRole();
  }

  private findRole(): drawClimberRole | null {
    if (!this.role?.isValid) this.role = this.node.getComponentInChildren(drawClimberRole);
    return this.role;
  }

  init(): void {
    this.findRole()?.init();
  }
}

registerComponent('drawClimberLevel', drawClimberLevel);
