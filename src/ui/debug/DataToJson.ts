import { Component, ccclass, host, Vec3, type Node } from '../../engine';

/** One child of the exported node: its name and, for every grandchild, the number after "_" and its transform. */
export class SceneData {
  name = '';
  ID: number[] = [];
  pos: Vec3[] = [];
  rot: Vec3[] = [];
  scl: Vec3[] = [];
}

/** Offers a text as a file; the browser start installs one, elsewhere there is none. */
export type FileOffer = (fileName: string, text: string, linkLabel: string) => void;

/** The whole number after the first "_" of a name, or NaN when there is none. */
function idOf(name: string): number {
  const at = name.indexOf('_');
  return at < 0 ? Number.NaN : parseInt(name.slice(at + 1), 10);
}

function sceneDataOf(child: Node): SceneData {
  const data = new SceneData();
  data.name = child.name;
  for (const group of child.children) {
    for (const item of group.children) {
      data.ID.push(idOf(item.name));
      data.pos.push(new Vec3(item.x, item.y, item.z));
      data.rot.push(new Vec3(0, 0, item.angle));
      data.scl.push(new Vec3(item.scaleX, item.scaleY, 1));
    }
  }
  return data;
}

/** Exports the transforms of a level layout as JSON, offered as a download named "Level" in a browser. */
@ccclass('DataToJson')
export class DataToJson extends Component {
  static fileOffer: FileOffer | null = null;

  ReadDataFromScene(): string {
    const text = JSON.stringify(this.node.children.map(sceneDataOf));
    const offer = DataToJson.fileOffer;
    if (host().kind === 'browser' && offer) offer('Level', text, 'Download File');
    else console.log('[DataToJson] no file download here; the JSON is only returned');
    return text;
  }
}
