import { Component, registerComponent } from '../../../engine';
import { EDrawHandStory2Prop } from './drawHandStory2Data';

/** What kind of prop a node is; a hand wants one kind. */
export class drawHandStory2Prop extends Component {
  prop = EDrawHandStory2Prop.None;
  getProp(): EDrawHandStory2Prop {
    return this.prop;
  }
}

registerComponent('drawHandStory2Prop', drawHandStory2Prop);
