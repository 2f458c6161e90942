/*
 * Checks how sound is started, limited, paused and released, both through the shared AudioEngine
 * and through the source components placed on nodes. The engine keeps one current track under
 * musicNode and its loops as children of effectNode, so the tests read those nodes to see what
 * survived. Sounds asked for by address go through CCLoadItem to an in-memory content source,
 * while ready clips are handed over directly. The last group swaps in a recording back-end and
 * counts real starts, which the playing flag alone can't show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, AudioClip, audioEngine, AudioSource, Node, RecordingBackend, setContentSource } from '../../../src/engine';
import { freshEngine } from '../../engine/helpers';
import { AudioEngine } from '../../../src/core/audio/AudioEngine';
import { EffectSource } from '../../../src/core/audio/EffectSource';
import { MusicSource } from '../../../src/core/audio/MusicSource';
import { EventData } from '../../../src/core/data/EventData';
import { EventManager } from '../../../src/core/event/EventManager';
import { CCLoadItem } from '../../../src/core/load/CCLoadItem';
import { LoadManager } from '../../../src/core/load/LoadManager';
import { ModelManager } from '../../../src/core/model/ModelManager';
import { memorySource } from '../load/memorySource';

let engine: ReturnType<typeof freshEngine>;
let audio: AudioEngine;
// The singletons and the load cache outlive a test, so they are cleared before audio is fetched.
// Taking the instance ahead of AudioEngine.reset would leave the tests holding the discarded one.
beforeEach(() => {
  engine = freshEngine();
  EventManager.clear();
  AudioEngine.reset();
  CCLoadItem.resetCache();
  LoadManager.reset();
  audio = AudioEngine.getInstance();
});
afterEach(() => {
  setContentSource(null);
  vi.restoreAllMocks();
});

const clip = () => new AudioClip();
/**
 * A loop is identified by the name of its node, so the list of child names shows both which loops
 * exist and whether one was doubled.
 */
const loops = () => audio.effectNode.children.map((n) => n.name);

describe('music', () => {
  it('the same clip, loop and volume keeps the track; another volume restarts it on a new node', () => {
    const c = clip();
    audio.playMusic(c, 1, true);
    const first = audio.music;
    audio.playMusic(c, 1, true);
    expect(audio.music).toBe(first);
    audio.playMusic(c, 0.5, true);
    expect(audio.music).not.toBe(first);
    expect(audio.music!.playing).toBe(true);
  });

  it('of two track requests in quick succession only the second plays, whatever order the loads end in', async () => {
    setContentSource(
      memorySource({ resources: { 'audio/a': { type: 'AudioClip', text: '' }, 'audio/b': { type: 'AudioClip', text: '' } } }).source,
    );
    // Neither request is awaited before the other is made, so both loads are under way together.
    // The single child at the end shows that the overtaken request leaves no stray node behind,
    // not just that the right clip won.
    const first = audio.playMusicByUrl('audio/a');
    const second = audio.playMusicByUrl('audio/b');
    await Promise.all([second, first]);
    expect(audio.music?.clip?.path).toBe('audio/b');
    expect(audio.musicNode.children).toHaveLength(1);
  });

  it('the track holds its clip: released by the view that brought it, the music plays on after a pause; the next track lets it go', () => {
    // Two holds are in play: the view's, taken by addRef, and the track's own, taken by playMusic.
    // After decRef the track's hold keeps the clip valid; starting another track gives that one up
    // and the clip becomes invalid.
    const c = clip().addRef(); // the view that brought the clip
    audio.playMusic(c);
    c.decRef(); // the view is released while the music plays
    expect(c.isValid).toBe(true);
    audio.pauseAll();
    audio.resumeAll();
    expect(audio.music!.playing).toBe(true);
    audio.playMusic(clip());
    expect(c.isValid).toBe(false);
  });

  it('with music switched off a new track is paused at once', () => {
    audio.switchMusic(false);
    // The track is still created while music is off, so audio.music is set and merely not playing.
    // That is what lets a later resume find something to play.
    audio.playMusic(clip());
    expect(audio.music!.playing).toBe(false);
  });
});

describe('effects', () => {
  it('the rate limit starts an effect at most once per interval per address and id', () => {
    // The spy replaces loading and playing, so the recorded calls show just what the limiter let
    // through.
    const play = vi.spyOn(audio, 'playEffectByUrl').mockResolvedValue();
    for (let frame = 0; frame < 60; frame++) {
      audio.playEffectByUrlWithInterval('audio/click', 0.3);
      audio.playEffectByUrlWithInterval('audio/click', 0.3, false, 1, 2);
      // Sixty frames of 1000/60 ms make one second of host time. With an interval of 0.3 s a start
      // can fall at about 0, 0.3, 0.6 and 0.9 s, which gives at most four; three is accepted too,
      // because starts can only fall on frame boundaries.
      engine.host.advance(1000 / 60);
    }
    // The id is the fourth argument passed on to playEffectByUrl. Both ids use the same address,
    // so equal counts show that one id does not use up the other's interval.
    const perKey = (id: number | undefined) => play.mock.calls.filter((c) => c[3] === id).length;
    expect(perKey(undefined)).toBeLessThanOrEqual(4);
    expect(perKey(undefined)).toBeGreaterThanOrEqual(3);
    expect(perKey(2)).toBe(perKey(undefined));
  });

  it('an address with no sound is looked up once: later plays, effect or track, neither load nor warn again', async () => {
    // Assets left from an earlier test could answer the lookup, so they are released before the
    // new source is set.
    assetManager.releaseAll();
    setContentSource(memorySource({ resources: { 'audio/click': { type: 'AudioClip', text: '' } } }).source);
    const load = vi.spyOn(CCLoadItem, 'load');
    const warn = vi.spyOn(console, 'warn');
    const warned: number[] = [];
    for (let i = 0; i < 3; i++) {
      await audio.playEffectByUrl('audio/gone');
      await audio.playMusicByUrl('audio/gone');
      await audio.playEffectByUrl('audio/click');
      // The running total of warnings is stored after each round. All three totals being equal
      // means the warnings came in round one and none followed.
      warned.push(warn.mock.calls.length);
    }
    // Over three rounds the absent address is requested six times, three as an effect and three as
    // a track, yet loaded once. The existing address goes through load on each of its three plays,
    // so remembering a miss must not affect addresses that do have a sound.
    const asked = (url: string) => load.mock.calls.filter((c) => c[0] === url).length;
    expect([asked('audio/gone'), asked('audio/click')]).toEqual([1, 3]);
    expect(warned[0]).toBeGreaterThan(0);
    expect(warned).toEqual([warned[0], warned[0], warned[0]]);
    expect(audio.music).toBeNull();
  });

  it('a loop that already runs only changes its volume', () => {
    const c = clip();
    audio.playEftLoop(c, 'audio/fire', 1, 1);
    audio.playEftLoop(c, 'audio/fire', 1, 0.2);
    // The node name joins the address without its slash and the id: 'audio/fire' with id 1 gives
    // 'audiofire1'. The second call passes the same pair, so it finds this node and changes the
    // volume from 1 to 0.2.
    expect(loops()).toEqual(['audiofire1']);
    expect(audio.effectNode.children[0]!.getComponent(AudioSource)!.volume).toBe(0.2);
  });

  it('switching effects off destroys the loops; switching on does not restart them', () => {
    audio.playEftLoop(clip(), 'audio/fire', 0);
    audio.switchEffect(false);
    // The children are counted after a tick so that nodes destroyed during the frame have left the
    // tree.
    engine.director.tick(1 / 60);
    expect(loops()).toEqual([]);
    audio.switchEffect(true);
    expect(loops()).toEqual([]);
  });

  it('pauseAll pauses the track and loops; resumeAll resumes them', () => {
    audio.playMusic(clip());
    audio.playEftLoop(clip(), 'audio/fire', 0);
    const loop = audio.effectNode.children[0]!.getComponent(AudioSource)!;
    audio.pauseAll();
    expect([audio.music!.playing, loop.playing]).toEqual([false, false]);
    audio.resumeAll();
    expect([audio.music!.playing, loop.playing]).toEqual([true, true]);
  });
});

describe('sources on prefabs', () => {
  // Returns the component before any tick has run, so a test can set the clip and the other fields
  // before the first frame reads them.
  function host(comp: typeof EffectSource | typeof MusicSource) {
    const node = new Node('src');
    const c = node.addComponent(comp as never) as EffectSource | MusicSource;
    engine.scene.addChild(node);
    return c;
  }

  it('with the sound setting off neither source plays', () => {
    ModelManager.init().voiceSwitch = false;
    const fx = host(EffectSource) as EffectSource;
    fx.clip = clip();
    fx.play();
    const music = host(MusicSource) as MusicSource;
    music.musicClip = clip();
    engine.director.tick(1 / 30);
    // The missing AudioSource is the stronger check: with the setting off, the components don't
    // even create a source, rather than create one and mute it.
    expect(fx.node.getComponent(AudioSource)).toBeNull();
    expect(music.node.getComponent(AudioSource)).toBeNull();
  });

  it.each([
    ['lowers to 0.5 and restores', true, [0.5, true], [0.8, true]],
    ['pauses and resumes', false, [0.8, false], [0.8, true]],
  ])('with isPauseVolume %s, a game pause %s', (_l, lower, paused, resumed) => {
    // Each row gives the flag, then the pair of volume and playing state expected during the pause
    // and after it. Starting from 0.8, the flag set to true drops the volume to 0.5 and keeps
    // playing; set to false, it leaves 0.8 and stops playback.
    ModelManager.init().voiceSwitch = true;
    const music = host(MusicSource) as MusicSource;
    Object.assign(music, { musicClip: clip(), volume: 0.8, monitorPause: true, isPauseVolume: lower });
    engine.director.tick(1 / 30);
    const src = music.node.getComponent(AudioSource)!;
    EventManager.emit(EventData.GAME.PAUSE);
    engine.director.tick(1 / 30);
    expect([src.volume, src.playing]).toEqual(paused);
    EventManager.emit(EventData.GAME.RESUME);
    engine.director.tick(1 / 30);
    expect([src.volume, src.playing]).toEqual(resumed);
  });

  it('a track started while the setting was on keeps playing after it is turned off', () => {
    const user = ModelManager.init();
    user.voiceSwitch = true;
    const music = host(MusicSource) as MusicSource;
    music.musicClip = clip();
    engine.director.tick(1 / 30);
    // The setting decides whether a track may start; turning it off afterwards does not reach a
    // source that is already playing.
    user.voiceSwitch = false;
    engine.director.tick(1 / 30);
    expect(music.node.getComponent(AudioSource)!.playing).toBe(true);
  });
});

describe('sounds that never go silent', () => {
  let rec: RecordingBackend;
  beforeEach(() => {
    rec = new RecordingBackend();
    audioEngine.setBackend(rec);
  });
  afterEach(() => audioEngine.setBackend(null));
  // Counts start calls by clip name. A resumed track adds none, which is how the cases below tell
  // a resume from a restart.
  const started = (name: string) => rec.callsOf('start').filter((c) => c.clip === name).length;

  it('a click whose load comes back after the loaded sounds were released is loaded again; every later click plays', async () => {
    setContentSource(memorySource({ UI1: { 'audio/click': { type: 'AudioClip', text: '' } } }).source);
    await audio.playEffectByUrl('UI1:audio/click');
    const first = CCLoadItem.getRes<AudioClip>('UI1:audio/click', AudioClip)!;
    // the replay button's click is asked for, and the screen change it makes releases the sounds in the same turn
    const click = audio.playEffectByUrl('UI1:audio/click');
    audio.releaseRes();
    expect(first.isValid).toBe(false);
    await click;
    for (let i = 0; i < 3; i++) await audio.playEffectByUrl('UI1:audio/click');
    // One play before the release, the click that was interrupted by it, and three afterwards make
    // five. A lost click would show up as a lower count.
    expect(started('audio/click')).toBe(5);
  });

  // the track as the game list leaves it: shown (playMusic), then hidden (every screen's hide stops all sound)
  const steps: Record<string, () => void> = {
    hide: () => audio.stopAll(),
    showList: () => audio.playMusic(bgm),
    soundOff: () => (audio.switchEffect(false), audio.switchMusic(false), audio.stopAll()),
    soundOn: () => (audio.switchEffect(true), audio.switchMusic(true), audio.resumeAll()),
    video: () => (audio.pauseAll(), audio.resumeAll()),
  };
  // The steps above read this variable when they are called, not when they are defined, so each
  // case can give them a clip of its own.
  let bgm: AudioClip;
  it.each([
    ['the list shown again after a game', ['showList', 'hide', 'showList'], true, 2],
    ['sound switched off and on over the list', ['showList', 'soundOff', 'soundOn'], true, 2],
    ['a video watched in a game keeps the stopped music silent', ['showList', 'hide', 'video'], false, 1],
    ['the list shown again after a video in a game', ['showList', 'hide', 'video', 'showList'], true, 2],
    ['the list shown with sound off stays silent', ['soundOff', 'showList', 'hide', 'showList'], false, 0],
    ['sound switched on over a list shown with sound off', ['soundOff', 'showList', 'soundOn'], true, 1],
    ['a pause on the list resumes the music where it was', ['showList', 'video', 'video'], true, 1],
  ])('%s', (_label, order, playing, starts) => {
    bgm = clip();
    bgm.path = 'audio/BGM';
    for (const step of order) steps[step]!();
    // Take the list, a hide and a video: showList starts the track once, hide stops it, and the
    // video's resumeAll must not revive it, hence not playing and one start. Switching sound off
    // and on over the list does start it again, giving two.
    expect(audio.music!.playing).toBe(playing);
    expect(started('audio/BGM')).toBe(starts);
  });
});
