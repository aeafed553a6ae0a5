import { Howl } from 'howler';
import type { AudioClipAsset, AudioSource, AudioSystem } from '../services';
import { sys } from '../services';

/** The part of a Howl the audio sources use (tests give a fake). */
export interface HowlLike {
  play(id?: number): number;
  pause(id?: number): unknown;
  stop(id?: number): unknown;
  volume(volume: number, id: number): unknown;
  loop(loop: boolean, id: number): unknown;
  once(event: 'end', cb: (id: number) => void, id?: number): unknown;
  on(event: 'loaderror' | 'playerror', cb: (id: number, err: unknown) => void): unknown;
}

export type HowlFactory = (url: string) => HowlLike;

const makeHowl: HowlFactory = (url) => new Howl({ src: [url], preload: true });

/**
 * Sound through howler. Browsers keep audio locked until the player first touches the page:
 * a looping clip (the music) asked for before then starts on that first touch, while a one-off
 * sound asked for before then is dropped rather than played late. Howls are shared per file.
 */
export class HowlerAudio implements AudioSystem {
  private howls = new Map<string, HowlLike>();
  private waiting = new Set<HowlerSource>();
  private _unlocked: boolean;

  constructor(
    private readonly factory: HowlFactory = makeHowl,
    /** true when the page already had a user gesture (audio may start at once) */
    unlocked = typeof navigator !== 'undefined' && !!navigator.userActivation?.hasBeenActive,
  ) {
    this._unlocked = unlocked;
  }

  get unlocked(): boolean {
    return this._unlocked;
  }

  createSource(): AudioSource {
    return new HowlerSource(this);
  }

  /** The first touch, click or key of the player: audio may play from now on. */
  unlock(): void {
    if (this._unlocked) return;
    this._unlocked = true;
    const list = [...this.waiting];
    this.waiting.clear();
    for (const s of list) s.startWaiting();
  }

  /** Calls `unlock` on the player's first gesture on the page. */
  unlockOnFirstGesture(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> = window): void {
    const kinds = ['pointerdown', 'pointerup', 'touchend', 'keydown'];
    const once = (): void => {
      for (const k of kinds) target.removeEventListener(k, once, true);
      this.unlock();
    };
    for (const k of kinds) target.addEventListener(k, once, true);
  }

  /** @internal */
  howl(url: string): HowlLike {
    let h = this.howls.get(url);
    if (!h) {
      h = this.factory(url);
      h.on('loaderror', (_id, err) => sys.logger.warn(`audio: cannot load ${url}`, String(err)));
      h.on('playerror', (_id, err) => sys.logger.warn(`audio: cannot play ${url}`, String(err)));
      this.howls.set(url, h);
    }
    return h;
  }

  /** @internal */
  wait(s: HowlerSource): void {
    this.waiting.add(s);
  }

  /** @internal */
  unwait(s: HowlerSource): void {
    this.waiting.delete(s);
  }
}

/** One channel: plays its clip (looping or not) on a shared Howl and tracks whether it plays. */
export class HowlerSource implements AudioSource {
  clip: AudioClipAsset | null = null;
  private _loop = false;
  private _volume = 1;
  private _playing = false;
  /** the Howl and sound id of what this source played last (kept while paused, to resume) */
  private current: { howl: HowlLike; id: number; clip: AudioClipAsset } | null = null;

  constructor(private readonly audio: HowlerAudio) {}

  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._loop = !!v;
    if (this.current) this.current.howl.loop(this._loop, this.current.id);
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Math.min(1, Math.max(0, Number.isFinite(v) ? v : 0));
    if (this.current) this.current.howl.volume(this._volume, this.current.id);
  }

  get playing(): boolean {
    return this._playing;
  }

  play(): void {
    const clip = this.clip;
    if (!clip || !clip.url) {
      this.stop();
      return;
    }
    if (!this.audio.unlocked) {
      this.stop();
      // Music waits for the first touch; a one-off sound would only be heard late, out of place.
      if (this._loop) {
        this._playing = true;
        this.audio.wait(this);
      }
      return;
    }
    const cur = this.current;
    if (cur && cur.clip === clip && !this._playing) {
      // resume after a pause
      cur.howl.play(cur.id);
      this._playing = true;
      return;
    }
    this.stop();
    this.start(clip);
  }

  /** @internal starts a clip that was asked for before audio was unlocked */
  startWaiting(): void {
    if (this._playing && this.clip && !this.current) this.start(this.clip);
  }

  private start(clip: AudioClipAsset): void {
    const howl = this.audio.howl(clip.url);
    const id = howl.play();
    howl.loop(this._loop, id);
    howl.volume(this._volume, id);
    const cur = { howl, id, clip };
    this.current = cur;
    this._playing = true;
    const onEnd = (): void => {
      if (this.current !== cur) return;
      // a looping sound ends each round; listen again for the round that may be its last
      if (this._loop) howl.once('end', onEnd, id);
      else this._playing = false;
    };
    howl.once('end', onEnd, id);
  }

  pause(): void {
    this.audio.unwait(this);
    if (this.current && this._playing) this.current.howl.pause(this.current.id);
    this._playing = false;
    if (!this.audio.unlocked) this.current = null;
  }

  stop(): void {
    this.audio.unwait(this);
    if (this.current) this.current.howl.stop(this.current.id);
    this.current = null;
    this._playing = false;
  }
}
