/*
 * Feeds small inputs to the prefab builders and compares the JSON text they produce, from single
 * references up to whole prefabs. The low-level builders for nodes, references and components
 * supply the parts, and the main and stroke prefab builders nest them under a root. Since text is
 * compared, moving a key or writing an omitted option as null fails just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import {
  BODY,
  audioClip,
  boxCollider,
  circleCollider,
  compRef,
  guideNode,
  linePrefab,
  mainPrefabOf,
  musicSource,
  node,
  nodeRef,
  polygonCollider,
  prefabAsset,
  prefabNode,
  rigidBody,
  sprite,
} from '../../../tools/common/prefab';

// The generated files are compared byte for byte with the committed ones, so what matters is the text
// each builder writes: its keys, their order and the values the options leave out.
const text = (v: unknown) => JSON.stringify(v);

describe('the prefab builders', () => {
  // With one argument a component reference uses the type for both of its keys. A sprite given
  // null or nothing has no spriteFrame key at all. The nameFirst option moves a key without
  // changing any value, and the pause option adds its key at the end.
  it.each([
    ['node reference', nodeRef('a/b'), '{"__node__":"a/b"}'],
    ['component reference of its own node', compRef('Label'), '{"__comp__":"Label","type":"Label"}'],
    ['component reference on another node', compRef('drawer', 'LineGraphics'), '{"__comp__":"drawer","type":"LineGraphics"}'],
    ['audio clip', audioClip('audio/hit'), '{"__asset__":"audio/hit","type":"AudioClip"}'],
    ['prefab asset', prefabAsset('prefab/line'), '{"__asset__":"prefab/line","type":"Prefab"}'],
    ['empty sprite', sprite(), '{"type":"Sprite","sizeMode":0}'],
    ['sprite without a picture', sprite(null), '{"type":"Sprite","sizeMode":0}'],
    ['sprite', sprite('t/a'), '{"type":"Sprite","sizeMode":0,"spriteFrame":{"__asset__":"t/a","type":"SpriteFrame"}}'],
    ['prefab child', prefabNode('prefab/car', 'car'), '{"__prefab__":"prefab/car","name":"car"}'],
    ['guide', guideNode(), '{"__prefab__":"prefab/drawLineGuideGraphics","bundle":"resources","name":"drawLineGuideGraphics"}'],
    [
      'guide, name first',
      guideNode({ nameFirst: true }),
      '{"name":"drawLineGuideGraphics","__prefab__":"prefab/drawLineGuideGraphics","bundle":"resources"}',
    ],
    [
      'music',
      musicSource('audio/bgm', 0.5),
      '{"type":"MusicSource","musicClip":{"__asset__":"audio/bgm","type":"AudioClip"},"volume":0.5,"monitorPause":true}',
    ],
    [
      'music turned down while paused',
      musicSource('audio/bgm', 0.6, { isPauseVolume: true }),
      '{"type":"MusicSource","musicClip":{"__asset__":"audio/bgm","type":"AudioClip"},"volume":0.6,"monitorPause":true,"isPauseVolume":true}',
    ],
  ])('writes a %s', (_, value, expected) => {
    // Compares strings because toEqual on the objects would ignore key order and skip undefined
    // values.
    expect(text(value)).toBe(expected);
  });

  it('writes the physics pieces with their extras after their own keys, an overridden key staying in its place', () => {
    // A body names its component under "__component__", since its "type" key holds the body kind,
    // here 2. The colliders below use "type" for the component name.
    expect(text(rigidBody(BODY.DYNAMIC, { fixedRotation: true }))).toBe('{"__component__":"RigidBody","type":2,"fixedRotation":true}');
    expect(text(boxCollider(10, 20, { group: 1, friction: 0.6 }))).toBe(
      '{"type":"BoxCollider","size":{"width":10,"height":20},"group":1,"friction":0.6}',
    );
    // a game's defaults first, a caller's override of one of them keeps the default's place
    const box = (extra = {}) => boxCollider(4, 4, { group: 1, friction: 0.6, ...extra });
    // The spread first lays down group 1 and friction 0.6. The override then changes group to 8
    // where it stands, and density, a new key, goes last. Building the object the other way round
    // would move group and change the text.
    expect(text(box({ density: 2, group: 8 }))).toBe(
      '{"type":"BoxCollider","size":{"width":4,"height":4},"group":8,"friction":0.6,"density":2}',
    );
    expect(text(circleCollider(26, { sensor: true }))).toBe('{"type":"CircleCollider","radius":26,"sensor":true}');
    expect(text(polygonCollider([{ x: 0, y: 1 }], { friction: 0.8 }))).toBe(
      '{"type":"PolygonCollider","points":[{"x":0,"y":1}],"friction":0.8}',
    );
  });

  it('writes a main prefab: screen-sized root, the main script with its references, other components, children', () => {
    // The references become keys of the main script's component, straight after its type, and that
    // component comes before the extra ones. No size is given, so the root gets 1080 by 1920.
    const main = mainPrefabOf({
      name: 'g_main',
      type: 'gMain',
      refs: { levelConent: nodeRef('level'), hitAudio: audioClip('audio/hit') },
      components: [{ type: 'Extra' }],
      children: [node('level', { size: [1, 2] })],
    });
    expect(text(main)).toBe(
      '{"__type__":"Prefab","root":{"name":"g_main","size":[1080,1920],"components":[' +
        '{"type":"gMain","levelConent":{"__node__":"level"},"hitAudio":{"__asset__":"audio/hit","type":"AudioClip"}},{"type":"Extra"}],' +
        '"children":[{"name":"level","size":[1,2]}]}}',
    );
    // Without references the script component holds its type alone, and an empty child list is
    // still written as [].
    expect(text(mainPrefabOf({ name: 'm', type: 'T', size: [720, 1280], children: [] }))).toBe(
      '{"__type__":"Prefab","root":{"name":"m","size":[720,1280],"components":[{"type":"T"}],"children":[]}}',
    );
  });

  it('writes a stroke prefab drawing into its lineNode child', () => {
    // The first options go to the LineGraphics on the root and the second to the Graphics on the
    // child. The builder adds line_node itself, after the caller's keys, and its reference must
    // match the child's name.
    expect(text(linePrefab('lineGp', { lineWidth: 20 }, { lineWidth: 16 }))).toBe(
      '{"__type__":"Prefab","root":{"name":"lineGp","components":[{"type":"LineGraphics","lineWidth":20,"line_node":{"__node__":"lineNode"}}],' +
        '"children":[{"name":"lineNode","components":[{"type":"Graphics","lineWidth":16}]}]}}',
    );
  });
});
