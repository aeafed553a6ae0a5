/*
 * Checks when HowlerAudio and its sources start, pause, resume and stop sounds, using fake Howls
 * that write each request to a log. A test gets sources from the audio object built by setup,
 * drives them, then looks up the fake by clip path to read its log or to end a sound by id. Ids
 * count from 1 in each fake, so the first sound of a file is 1.
 */
import { describe, expect, it } from 'vitest';
import type { AudioClipAsset } from '../services';
import { type HowlLike, HowlerAudio } from './HowlerAudio';

/** A Howl that records what it is asked and lets a test end sounds. */
class FakeHowl implements HowlLike {
  log: string[] = [];
  private nextId = 1;
  private ends = new Map<number, (id: number) => void>();
  constructor(readonly url: string) {}
  play(id?: number): number {
    const got = id ?? this.nextId++;
    this.log.push(id === undefined ? `play` : `resume:${id}`);
    return got;
  }
  pause(id?: number): void {
    this.log.push(`pause:${id}`);
  }
  stop(id?: number): void {
    this.log.push(`stop:${id}`);
  }
  volume(v: number, id: number): void {
    this.log.push(`volume:${v}:${id}`);
  }
  loop(l: boolean, id: number): void {
    this.log.push(`loop:${l}:${id}`);
  }
  once(_e: 'end', cb: (id: number) => void, id?: number): void {
    // Holds one handler per id, so registering again for the same id replaces the earlier one.
    this.ends.set(id ?? 0, cb);
  }
  on(): void {}
  /** the sound with this id reaches its end */
  end(id: number): void {
    const cb = this.ends.get(id);
    // Removed before the call, as a looping source registers again for the same id from inside its
    // handler; deleting afterwards would lose that new handler.
    this.ends.delete(id);
    cb?.(id);
  }
}

const clip = (path: string): AudioClipAsset => ({ kind: 'audio', path, url: `/assets/bundle/${path}.mp3`, duration: 0 });

function setup(unlocked = false) {
  const howls = new Map<string, FakeHowl>();
  const audio = new HowlerAudio((url) => {
    const h = new FakeHowl(url);
    // A fake is recorded only when a source first starts a clip of that file, so an undefined
    // lookup proves that nothing was ever started for it.
    howls.set(url, h);
    return h;
  }, unlocked);
  return { audio, howl: (path: string) => howls.get(clip(path).url) };
}

describe('HowlerAudio', () => {
  it('starts music asked for before the first tap on that tap, and reports it playing meanwhile', () => {
    const { audio, howl } = setup();
    const music = audio.createSource();
    music.clip = clip('sounds/bgm');
    music.loop = true;
    music.volume = 0.5;
    music.play();
    expect(music.playing).toBe(true);
    expect(howl('sounds/bgm')).toBeUndefined();
    audio.unlock();
    // Setting loop and volume before the tap logged nothing, since the source had no sound yet.
    // They are applied after play because they need the id that play returns.
    expect(howl('sounds/bgm')!.log).toEqual(['play', 'loop:true:1', 'volume:0.5:1']);
    expect(music.playing).toBe(true);
    audio.unlock();
    expect(howl('sounds/bgm')!.log.filter((e) => e === 'play')).toHaveLength(1);
  });

  it('drops a one-off sound asked for before the first tap, and music paused or stopped before it', () => {
    const { audio, howl } = setup();
    const click = audio.createSource();
    click.clip = clip('sounds/click');
    click.play();
    expect(click.playing).toBe(false);
    const music = audio.createSource();
    music.clip = clip('sounds/bgm');
    music.loop = true;
    music.play();
    // Stopping takes the source off the waiting list, so the later unlock finds nothing to start.
    music.stop();
    expect(music.playing).toBe(false);
    audio.unlock();
    expect(howl('sounds/click')).toBeUndefined();
    expect(howl('sounds/bgm')).toBeUndefined();
  });

  it('tracks playing: a one-off sound stops playing at its end, a loop plays on', () => {
    const { audio, howl } = setup(true);
    const s = audio.createSource();
    s.clip = clip('sounds/coin');
    s.play();
    expect(s.playing).toBe(true);
    howl('sounds/coin')!.end(1);
    expect(s.playing).toBe(false);
    const m = audio.createSource();
    m.clip = clip('sounds/bgm');
    m.loop = true;
    m.play();
    // Ending id 1 twice works only because the source listens again after each round; without that
    // the second call would find no handler.
    howl('sounds/bgm')!.end(1);
    howl('sounds/bgm')!.end(1);
    expect(m.playing).toBe(true);
    // a loop turned off ends at the end of its round
    m.loop = false;
    howl('sounds/bgm')!.end(1);
    expect(m.playing).toBe(false);
  });

  it('pauses and resumes the same sound, and plays a new clip from the start', () => {
    const { audio, howl } = setup(true);
    const m = audio.createSource();
    m.clip = clip('sounds/bgm');
    m.loop = true;
    m.play();
    m.pause();
    expect(m.playing).toBe(false);
    m.play();
    expect(m.playing).toBe(true);
    // Resuming passes the old id back to play and does not set loop or volume again, so the log
    // has one entry after the pause.
    expect(howl('sounds/bgm')!.log).toEqual(['play', 'loop:true:1', 'volume:1:1', 'pause:1', 'resume:1']);
    m.clip = clip('sounds/bgm_game');
    m.play();
    // The new clip is a different object from the one last played, so the source stops the old
    // sound before starting the new one.
    expect(howl('sounds/bgm')!.log.at(-1)).toBe('stop:1');
    expect(howl('sounds/bgm_game')!.log[0]).toBe('play');
    // an end reported for the old sound changes nothing
    howl('sounds/bgm')!.end(1);
    expect(m.playing).toBe(true);
  });

  it('shares one Howl per file between sources, and clamps the volume', () => {
    const { audio, howl } = setup(true);
    const a = audio.createSource();
    const b = audio.createSource();
    a.clip = b.clip = clip('sounds/pop');
    a.volume = 3;
    b.volume = -1;
    // Volumes are held to 0..1, so 3 becomes 1 and -1 becomes 0.
    expect([a.volume, b.volume]).toEqual([1, 0]);
    a.play();
    b.play();
    // Both sources play on the same fake but get their own ids, 1 and 2, so neither cuts the other
    // off.
    expect(howl('sounds/pop')!.log.filter((e) => e === 'play')).toHaveLength(2);
    const none = audio.createSource();
    none.play();
    expect(none.playing).toBe(false);
  });
});
