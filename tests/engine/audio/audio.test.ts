/*
 * Drives the audio engine and the AudioSource component against a backend that records calls
 * instead of making sound. Each test reads results two ways: the state the engine reports for a
 * sound id, and the ordered list of operations that reached the backend. Time moves only through
 * `director.tick`, so a sound's end can be placed exactly. The engine object is shared by the
 * tests, so the setup gives it a new recorder and full channel volumes each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, fileSource, instantiate, Prefab, setContentSource } from '../../../src/engine/assets';
import { AudioClip, audioEngine, AudioSource, AudioState, RecordingBackend } from '../../../src/engine/audio';
import { Node, type Scene } from '../../../src/engine/scene';
import type { Director } from '../../../src/engine/director';
import { FIXTURE_ROOT } from '../assets/fixture';
import { freshEngine } from '../helpers';

let rec: RecordingBackend;
let director: Director;
let scene: Scene;

/**
 * Makes a clip without any file behind it. The name doubles as the path, and the duration in
 * seconds decides when a sound that does not loop ends.
 */
function clip(name: string, duration = 1): AudioClip {
  const c = new AudioClip();
  c.name = c.path = name;
  c.duration = duration;
  return c;
}

// The recorder must be in place before a test plays anything. Resetting the volumes with nothing
// playing records no call, so each list starts empty.
beforeEach(() => {
  ({ director, scene } = freshEngine());
  rec = new RecordingBackend();
  audioEngine.setBackend(rec);
  audioEngine.setEffectsVolume(1);
  audioEngine.setMusicVolume(1);
});

describe('audio clips from bundles', () => {
  it('load as AudioClip with the duration the manifest knows', async () => {
    // Drops assets kept from earlier tests, so the bundle and its clip are loaded afresh from the
    // fixture source.
    assetManager.releaseAll();
    setContentSource(await fileSource(FIXTURE_ROOT));
    const kit = (await assetManager.loadBundle('testkit'))!;
    const click = (await kit.load('sounds/click', AudioClip))!;
    expect(click).toBeInstanceOf(AudioClip);
    expect(click.duration).toBe(0.5);
    expect(new Uint8Array(await click._loadBytes!()).subarray(0, 4)).toEqual(new Uint8Array([82, 73, 70, 70]));
  });

  it('a prefab can carry an AudioSource with its clip', async () => {
    assetManager.releaseAll();
    setContentSource(await fileSource(FIXTURE_ROOT));
    const kit = (await assetManager.loadBundle('testkit'))!;
    const speaker = instantiate((await kit.load('prefabs/speaker', Prefab))!);
    const src = speaker.getComponent(AudioSource)!;
    expect([src.clip, src.loop, src.volume]).toEqual([kit.get('sounds/click'), true, 0.5]);
    // Instantiating alone starts nothing; the sound begins when the node enters the scene, already
    // with the prefab's loop and volume.
    expect(rec.calls).toEqual([]);
    scene.addChild(speaker);
    expect(rec.callsOf('start')).toEqual([{ op: 'start', id: expect.any(Number), clip: 'sounds/click', loop: true, volume: 0.5 }]);
  });
});

describe('audio engine', () => {
  it('plays, pauses, resumes and stops by id, with states to match', () => {
    const id = audioEngine.play(clip('pop'), false, 0.8);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    audioEngine.pause(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    audioEngine.resume(id);
    audioEngine.stop(id);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // An id that was not handed out reads as ERROR, which keeps it apart from a real sound that
    // has been stopped.
    expect(audioEngine.getState(9999)).toBe(AudioState.ERROR);
    expect(rec.calls.map((c) => c.op)).toEqual(['start', 'pause', 'resume', 'stop']);
    expect(rec.calls[0]).toMatchObject({ clip: 'pop', loop: false, volume: 0.8 });
  });

  it('a sound ends after its duration of wall time, paused time not counted, and calls back once', () => {
    const done = vi.fn();
    const id = audioEngine.play(clip('whoosh', 1));
    audioEngine.setFinishCallback(id, done);
    // Only playing time counts: 0.5 before the pause, nothing for the 2 seconds paused, then 0.4
    // makes 0.9 of 1 and it still plays. The last 0.2 makes 1.1, which ends it.
    director.tick(0.5);
    audioEngine.pause(id);
    director.tick(2);
    expect(done).not.toHaveBeenCalled();
    audioEngine.resume(id);
    director.tick(0.4);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    director.tick(0.2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    // Five times its duration passes and it still plays, since a looping sound has no end of its
    // own.
    const loop = audioEngine.play(clip('hum', 1), true);
    director.tick(5);
    expect(audioEngine.getState(loop)).toBe(AudioState.PLAYING);
  });

  it('a stopped sound does not call its finish callback', () => {
    const done = vi.fn();
    const id = audioEngine.play(clip('pop', 0.2));
    audioEngine.setFinishCallback(id, done);
    audioEngine.stop(id);
    // The tick runs well past the 0.2 second length, so a finish timer left behind by stop would
    // fire here.
    director.tick(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('pauseAll pauses everything playing and resumeAll resumes only what it paused', () => {
    const music = audioEngine.playMusic(clip('theme', 60));
    const a = audioEngine.play(clip('a', 10));
    const b = audioEngine.play(clip('b', 10));
    // Paused by hand before pauseAll, so resumeAll must leave this one alone while it brings back
    // the other two.
    audioEngine.pause(b);
    audioEngine.pauseAll();
    expect([music, a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PAUSED, AudioState.PAUSED, AudioState.PAUSED]);
    audioEngine.resumeAll();
    expect([music, a, b].map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.PLAYING, AudioState.PAUSED]);
    expect(rec.playingIds().sort()).toEqual([music, a].sort());
    audioEngine.stopAll();
    expect(rec.playingIds()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('keeps one music track: a new one replaces the old, a missing clip changes nothing', () => {
    const first = audioEngine.playMusic(clip('home', 30));
    const second = audioEngine.playMusic(clip('game', 30), true, 0.6);
    expect(audioEngine.getState(first)).toBe(AudioState.STOPPED);
    expect(audioEngine.currentMusicId).toBe(second);
    // A null clip gives -1 and must not stop the current track first, so the second track plays
    // on.
    expect(audioEngine.playMusic(null)).toBe(-1);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect(audioEngine.getState(second)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    audioEngine.stopMusic();
    expect(audioEngine.currentMusicId).toBe(-1);
    // Only start records carry a clip name; the others fall back to their id. The list also shows
    // that the old track is stopped before the new one starts.
    expect(rec.calls.map((c) => `${c.op}:${c.clip ?? c.id}`)).toEqual([
      `start:home`,
      `stop:${first}`,
      'start:game',
      `pause:${second}`,
      `resume:${second}`,
      `stop:${second}`,
    ]);
  });

  it('channel volumes scale their own sounds only; stopAllEffects leaves the music', () => {
    const music = audioEngine.playMusic(clip('theme', 30), true, 0.5);
    const fx = audioEngine.play(clip('fx', 30), false, 0.5);
    audioEngine.setEffectsVolume(0.5);
    audioEngine.setMusicVolume(2);
    // Effects give 0.5 × 0.5 = 0.25. The music channel set to 2 counts as 1, so 0.5 × 1 stays 0.5,
    // and that volume is still sent.
    expect(rec.callsOf('volume')).toEqual([
      { op: 'volume', id: fx, volume: 0.25 },
      { op: 'volume', id: music, volume: 0.5 },
    ]);
    audioEngine.stopAllEffects();
    expect(audioEngine.getState(fx)).toBe(AudioState.STOPPED);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it('plays nothing for a missing or released clip', () => {
    const c = clip('gone');
    c.releaseNow();
    expect([audioEngine.play(c), audioEngine.play(null)]).toEqual([-1, -1]);
    expect(rec.calls).toEqual([]);
  });
});

describe('AudioSource', () => {
  // The fields are filled in before the node joins its parent, because joining a live branch is
  // what triggers play on awake. Values in opts override the clip and the loop.
  function source(parent: Node, opts: Partial<AudioSource> = {}): AudioSource {
    const n = new Node('speaker');
    const s = n.addComponent(AudioSource);
    Object.assign(s, { clip: clip('song', 10), loop: true, ...opts });
    parent.addChild(n);
    return s;
  }

  it('plays on awake, pauses when its branch is deactivated and resumes when it comes back', () => {
    const branch = new Node('musicManager');
    scene.addChild(branch);
    const s = source(branch);
    expect(s.playing).toBe(true);
    branch.active = false;
    expect(s.state).toBe(AudioState.PAUSED);
    branch.active = true;
    expect(s.playing).toBe(true);
    // Coming back resumes the same sound: a second start in this list would mean the track began
    // again from the top.
    expect(rec.calls.map((c) => c.op)).toEqual(['start', 'pause', 'resume']);
    s.node.destroy();
    // The node's destruction is given a tick and a step to take effect before the stop is looked
    // for.
    director.tick(0);
    director.step();
    expect(rec.callsOf('stop')).toHaveLength(1);
  });

  it('waits for play() without playOnAwake; play restarts, volume and loop reach the sound', () => {
    const s = source(scene, { playOnAwake: false });
    expect(s.state).toBe(AudioState.INIT);
    s.play();
    s.volume = 0.3;
    s.loop = false;
    s.play();
    // Volume and loop changes go to the sound already playing. The second play stops it and starts
    // another, which carries the changed values from its first moment.
    expect(rec.calls.map((c) => c.op)).toEqual(['start', 'volume', 'loop', 'stop', 'start']);
    expect(rec.calls.at(-1)).toMatchObject({ loop: false, volume: 0.3 });
    // NaN is ignored, and the last good value stays.
    s.volume = Number.NaN;
    expect(s.volume).toBe(0.3);
  });

  it('added to a live node before its clip is given, starts nothing and warns of nothing', () => {
    const warn = vi.spyOn(console, 'warn');
    const n = new Node('track');
    // The node is live before the component is added, so the component wakes with no clip although
    // playOnAwake is left at its default.
    scene.addChild(n);
    const s = n.addComponent(AudioSource);
    expect(rec.calls).toEqual([]);
    s.clip = clip('song', 10);
    s.play();
    expect(rec.calls.map((c) => c.op)).toEqual(['start']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('a copied node gets its own sound', () => {
    const s = source(scene);
    const copy = instantiate(s.node);
    scene.addChild(copy);
    const other = copy.getComponent(AudioSource)!;
    expect(other.playing).toBe(true);
    // Stopping the copy must not reach the original, so the two cannot share a sound id.
    other.stop();
    expect(s.playing).toBe(true);
  });
});
