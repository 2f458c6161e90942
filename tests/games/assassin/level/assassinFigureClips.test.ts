/*
 * Checks that the clip lists for the two figure kinds hold the names that movement and state code
 * plays, and that a playing walk clip really moves a leg. The first test only compares names. The
 * second builds a small figure with an Animation, puts it in a fresh scene, plays a clip by name
 * and samples the leg after each tick.
 */
import { describe, expect, it } from 'vitest';
import { Animation, Node } from '../../../../src/engine';
import { CHASE_WALK_CLIP, PATROL_WALK_CLIP } from '../../../../src/games/assassin/enemy/movement/EnemyMovement';
import { STAND_CLIP } from '../../../../src/games/assassin/enemy/states/WaitState';
import { assassinFigureClips, figureClips } from '../../../../src/games/assassin/level/assassinFigureClips';
import { ASSASSIN_ANI_ENUM } from '../../../../src/games/assassin/map/assassinItemData';
import { freshEngine } from '../../../engine/helpers';

describe('figure clips', () => {
  it('hold every clip the enemy and the player ask for by name', () => {
    const names = (kind: 'player' | 'enemy') => figureClips(kind).map((c) => c.name);
    expect(names('enemy')).toEqual(
      expect.arrayContaining([PATROL_WALK_CLIP, CHASE_WALK_CLIP, STAND_CLIP, `${ASSASSIN_ANI_ENUM.ATTACK}1`, ASSASSIN_ANI_ENUM.JUMP]),
    );
    expect(names('player')).toEqual(expect.arrayContaining([ASSASSIN_ANI_ENUM.WALK, ASSASSIN_ANI_ENUM.ATTACK]));
  });

  it('a walk swings the legs of the figure the animation sits on', () => {
    const { scene, director } = freshEngine();
    const figure = new Node('enemy');
    const leg = new Node('node_leftLeg');
    figure.addChild(leg);
    figure.addComponent(Animation);
    figure.addComponent(assassinFigureClips).kind = 'enemy';
    scene.addChild(figure);
    figure.getComponent(Animation)!.play(CHASE_WALK_CLIP);
    const seen = new Set<number>();
    // Thirty ticks of 1/60 s give half a second of play, in which the leg has to pass through both
    // directions.
    for (let i = 0; i < 30; i++) {
      director.tick(1 / 60);
      // Rounding to tenths first makes a scale such as 0.04 count as 0. A rounded −0 does no harm,
      // as a Set stores it as 0.
      seen.add(Math.sign(Math.round(leg.scaleY * 10)));
    }
    expect(seen).toEqual(new Set([1, -1, 0]));
  });
});
