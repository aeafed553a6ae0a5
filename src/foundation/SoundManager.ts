import { type AudioClipAsset, type AudioSource, Node, sys } from '../engine';
import { ScreenLinks } from './data/ScreenLinks';
import { ResourceManager } from './ResourceManager';

/**
 * The game's one music source and a pool of effect sources that grows whenever every source is
 * busy and never shrinks. Clips are the assets "sounds/" + name, cached by the screen manager.
 */
export class SoundManager {
  static readonly Instance = new SoundManager();

  private _music: AudioSource | null = null;
  /** The music's node (outside the scene). */
  readonly musicNode = new Node('Music');
  /** The effect pool's node: one child per pooled source, in the order they were made. */
  readonly soundsNode = new Node('Sounds');
  private pool: AudioSource[] = [];
  private _musicVolume = 1;
  private _soundVolume = 1;

  private get music(): AudioSource {
    if (!this._music) this._music = sys.audio.createSource();
    return this._music;
  }

  get MusicVolume(): number {
    return this._musicVolume;
  }
  /** Clamped to 0..1 and applied to the music at once. */
  set MusicVolume(v: number) {
    this._musicVolume = clamp01(v);
    this.music.volume = this._musicVolume;
  }

  get SoundVolume(): number {
    return this._soundVolume;
  }
  /** Clamped to 0..1; effects started afterwards take it. */
  set SoundVolume(v: number) {
    this._soundVolume = clamp01(v);
  }

  private async clip(name: string): Promise<AudioClipAsset | null> {
    const a = await ResourceManager.Instance.Load('sounds/' + name);
    return a && a.kind === 'audio' ? (a as AudioClipAsset) : null;
  }

  async PlayMusic(name: string): Promise<void> {
    const clip = await this.clip(name);
    if (!clip) return;
    const m = this.music;
    m.stop();
    m.clip = clip;
    m.loop = true;
    m.volume = this._musicVolume;
    this.ResumeMusic();
  }

  StopMusic(): void {
    const m = this.music;
    m.stop();
    m.clip = null;
  }

  PauseMusic(): void {
    this.music.pause();
  }

  ResumeMusic(): void {
    const m = this.music;
    m.volume = this._musicVolume;
    m.play();
  }

  /** Plays one effect on the first idle pooled source, or on a new one. */
  async PlaySound(name: string): Promise<void> {
    const clip = await this.clip(name);
    if (!clip) return;
    let src = this.pool.find((s) => !s.playing);
    if (!src) {
      src = sys.audio.createSource();
      this.pool.push(src);
      this.soundsNode.addChild(new Node(name));
    }
    src.clip = clip;
    src.loop = false;
    src.volume = this._soundVolume;
    src.play();
  }

  /** The clip's length in seconds, 0 without a clip. */
  async getDuration(name: string): Promise<number> {
    const clip = await this.clip(name);
    return clip ? clip.duration : 0;
  }

  /** The pooled effect sources, for tests. */
  get poolSize(): number {
    return this.pool.length;
  }

  /** Forgets its sources (a fresh boot in tests). */
  resetForTests(): void {
    this._music = null;
    this.pool = [];
    this.soundsNode.destroyAllChildren();
    this._musicVolume = 1;
    this._soundVolume = 1;
  }
}

function clamp01(v: number): number {
  if (!Number.isFinite(v)) return v === Infinity ? 1 : 0;
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

// The advertisement service pauses and resumes the music around rewarded videos.
ScreenLinks.pauseMusic = () => SoundManager.Instance.PauseMusic();
ScreenLinks.resumeMusic = () => SoundManager.Instance.ResumeMusic();
