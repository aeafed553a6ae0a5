/**
 * Services the engine and the game reach through one registry, so that tests can replace each of
 * them: storage, clock, random numbers, logging, system info, app events, native bridge, URL
 * opener, clipboard, audio and wall-clock timers. Game code never touches `Date`, `Math.random`,
 * `setTimeout` or `localStorage` directly; it asks `sys`.
 */

/** Key-value text storage (localStorage in the browser, a map in tests). */
export interface KeyValueStorage {
  /** The stored text, or null when the key is absent. Throws when the storage cannot be read. */
  getItem(key: string): string | null;
  /** May throw when the storage is full or disabled. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface LocalDate {
  year: number;
  /** 1 to 12 */
  month: number;
  /** 1 to 31 */
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** 0 Sunday to 6 Saturday */
  weekday: number;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** The local calendar date and time of a moment (now when not given). */
  localDate(ms?: number): LocalDate;
}

export interface RandomSource {
  /** A uniform number in [0, 1). */
  next(): number;
}

export interface Logger {
  log(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export type OsKind = 'android' | 'ios' | 'windows' | 'web';

export interface SystemInfo {
  /** The system language as a BCP 47 tag, such as "en-US" or "zh-Hant-TW". */
  language(): string;
  os(): OsKind;
  /** The window or screen size in device-independent pixels. */
  screenSize(): { width: number; height: number };
}

export type AppEventName = 'hide' | 'show' | 'close';

export interface AppEvents {
  on(event: AppEventName, handler: () => void): void;
  off(event: AppEventName, handler: () => void): void;
}

/** The phone's native side. On the web nothing answers. */
export interface NativeBridge {
  /** Whether a native part stands behind the bridge: true in the phone (and desktop) apps, false in the browser build. */
  readonly present: boolean;
  /** A static method of the Android main activity, by class, name and JNI signature. */
  callAndroid(className: string, method: string, signature: string, ...args: (string | number | boolean)[]): unknown;
  /** A class method of an iOS class, by selector. */
  callIOS(className: string, selector: string, ...args: (string | number | boolean)[]): unknown;
}

export interface UrlOpener {
  open(url: string): void;
  /** Hands a text to the system's share sheet; false when there is none. */
  share(text: string): boolean;
}

/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; yields true once it is there, false when it was refused. */
  writeText(text: string): Promise<boolean>;
}

export interface WallTimers {
  /** Runs the handler once after `ms` milliseconds of real time; not paused with the director. */
  setTimeout(handler: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** One playing channel for a sound or the music. */
export interface AudioSource {
  clip: AudioClipAsset | null;
  loop: boolean;
  /** 0 to 1 */
  volume: number;
  play(): void;
  pause(): void;
  stop(): void;
  readonly playing: boolean;
}

/** A loaded sound file. */
export interface AudioClipAsset {
  readonly kind: 'audio';
  readonly path: string;
  readonly url: string;
  /** Length in seconds, when known. */
  readonly duration: number;
}

export interface AudioSystem {
  createSource(): AudioSource;
}

export interface Services {
  storage: KeyValueStorage;
  clock: Clock;
  random: RandomSource;
  logger: Logger;
  system: SystemInfo;
  appEvents: AppEvents;
  bridge: NativeBridge;
  url: UrlOpener;
  clipboard: Clipboard;
  timers: WallTimers;
  audio: AudioSystem;
}

// ---------------------------------------------------------------------------------------------
// Headless implementations: the defaults, and what tests build on.

export class MemoryStorage implements KeyValueStorage {
  readonly map = new Map<string, string>();
  /** When set, every write throws, as a full or disabled storage does. */
  failWrites = false;
  /** When set, every read throws, as a disabled or failing storage does. */
  failReads = false;
  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage cannot be read');
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage is full');
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
}

export function localDateOf(ms: number): LocalDate {
  const d = new Date(ms);
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hours: d.getHours(),
    minutes: d.getMinutes(),
    seconds: d.getSeconds(),
    weekday: d.getDay(),
  };
}

export const realClock: Clock = {
  now: () => Date.now(),
  localDate: (ms?: number) => localDateOf(ms ?? Date.now()),
};

/** A clock that only moves when told to. */
export class ManualClock implements Clock {
  constructor(public ms = Date.UTC(2026, 0, 15, 3, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  localDate(ms?: number): LocalDate {
    return localDateOf(ms ?? this.ms);
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** Mulberry32: a small, fast, seeded generator. */
export class SeededRandom implements RandomSource {
  private state: number;
  constructor(seed = 1) {
    this.state = seed >>> 0;
  }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const mathRandom: RandomSource = { next: () => Math.random() };

/** Logs to the console; `silent` drops log and warn lines but never error lines. */
export class ConsoleLogger implements Logger {
  silent = false;
  log(...args: unknown[]): void {
    if (!this.silent) console.log(...args);
  }
  warn(...args: unknown[]): void {
    if (!this.silent) console.warn(...args);
  }
  error(...args: unknown[]): void {
    console.error(...args);
  }
}

/** Keeps every line, for tests. */
export class RecordingLogger implements Logger {
  readonly lines: { level: 'log' | 'warn' | 'error'; text: string }[] = [];
  silent = false;
  private add(level: 'log' | 'warn' | 'error', args: unknown[]): void {
    if (this.silent && level !== 'error') return;
    this.lines.push({ level, text: args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ') });
  }
  log(...args: unknown[]): void {
    this.add('log', args);
  }
  warn(...args: unknown[]): void {
    this.add('warn', args);
  }
  error(...args: unknown[]): void {
    this.add('error', args);
  }
  errors(): string[] {
    return this.lines.filter((l) => l.level === 'error').map((l) => l.text);
  }
}

export class FixedSystemInfo implements SystemInfo {
  constructor(
    public lang = 'en-US',
    public osKind: OsKind = 'web',
    public size = { width: 750, height: 1624 },
  ) {}
  language(): string {
    return this.lang;
  }
  os(): OsKind {
    return this.osKind;
  }
  screenSize(): { width: number; height: number } {
    return this.size;
  }
}

/** App events that tests (or the web back end) fire by hand. */
export class ManualAppEvents implements AppEvents {
  private handlers = new Map<AppEventName, Set<() => void>>();
  on(event: AppEventName, handler: () => void): void {
    let set = this.handlers.get(event);
    if (!set) this.handlers.set(event, (set = new Set()));
    set.add(handler);
  }
  off(event: AppEventName, handler: () => void): void {
    this.handlers.get(event)?.delete(handler);
  }
  /** Runs the handlers of `event` registered now (one that registers another does not run it). */
  emit(event: AppEventName): void {
    for (const h of [...(this.handlers.get(event) ?? [])]) this.run(event, h);
  }
  protected run(_event: AppEventName, handler: () => void): void {
    handler();
  }
}

export interface NativeCall {
  platform: 'android' | 'ios';
  className: string;
  method: string;
  signature?: string;
  args: (string | number | boolean)[];
}

/** Records every native call and answers nothing; it stands in for a native part unless `present` is cleared. */
export class RecordingBridge implements NativeBridge {
  present = true;
  readonly calls: NativeCall[] = [];
  callAndroid(className: string, method: string, signature: string, ...args: (string | number | boolean)[]): unknown {
    this.calls.push({ platform: 'android', className, method, signature, args });
    return undefined;
  }
  callIOS(className: string, selector: string, ...args: (string | number | boolean)[]): unknown {
    this.calls.push({ platform: 'ios', className, method: selector, args });
    return undefined;
  }
}

export class RecordingUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  readonly shared: string[] = [];
  /** Whether the system has a share sheet. */
  canShare = false;
  open(url: string): void {
    this.opened.push(url);
  }
  share(text: string): boolean {
    if (!this.canShare) return false;
    this.shared.push(text);
    return true;
  }
}

/** Keeps what was copied, for tests; with `refuse` set every copy fails, as a denied permission does. */
export class RecordingClipboard implements Clipboard {
  readonly copied: string[] = [];
  refuse = false;
  writeText(text: string): Promise<boolean> {
    if (!this.refuse) this.copied.push(text);
    return Promise.resolve(!this.refuse);
  }
}

/** Wall-clock timers driven by hand (`advance`), for tests. */
export class ManualTimers implements WallTimers {
  private nextId = 1;
  private pending = new Map<number, { at: number; handler: () => void }>();
  time = 0;
  setTimeout(handler: () => void, ms: number): number {
    const id = this.nextId++;
    this.pending.set(id, { at: this.time + Math.max(0, ms), handler });
    return id;
  }
  clearTimeout(id: number): void {
    this.pending.delete(id);
  }
  /** Moves time on by `ms`, running due handlers in time order. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      let best: [number, { at: number; handler: () => void }] | null = null;
      for (const e of this.pending) if (e[1].at <= end && (!best || e[1].at < best[1].at)) best = e;
      if (!best) break;
      this.pending.delete(best[0]);
      this.time = Math.max(this.time, best[1].at);
      best[1].handler();
    }
    this.time = end;
  }
  get count(): number {
    return this.pending.size;
  }
}

export const realTimers: WallTimers = {
  setTimeout: (handler, ms) => setTimeout(handler, ms) as unknown as number,
  clearTimeout: (id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>),
};

/** A source that keeps its state but plays nothing; tests read what it was asked to do. */
export class SilentAudioSource implements AudioSource {
  clip: AudioClipAsset | null = null;
  loop = false;
  volume = 1;
  private _playing = false;
  /** what this source was asked to do; `shared` also receives every entry, across sources */
  readonly log: string[] = [];
  constructor(private shared: string[] | null = null) {}
  private note(entry: string): void {
    this.log.push(entry);
    this.shared?.push(entry);
  }
  play(): void {
    this._playing = true;
    this.note('play:' + (this.clip?.path ?? ''));
  }
  pause(): void {
    this._playing = false;
    this.note('pause');
  }
  stop(): void {
    this._playing = false;
    this.note('stop');
  }
  get playing(): boolean {
    return this._playing;
  }
}

export class SilentAudio implements AudioSystem {
  readonly sources: SilentAudioSource[] = [];
  /** every request of every source, in order */
  readonly log: string[] = [];
  createSource(): AudioSource {
    const s = new SilentAudioSource(this.log);
    this.sources.push(s);
    return s;
  }
}

/** The registry every part of the game reads. Replace members with `installServices`. */
export const sys: Services = {
  storage: new MemoryStorage(),
  clock: realClock,
  random: mathRandom,
  logger: new ConsoleLogger(),
  system: new FixedSystemInfo(),
  appEvents: new ManualAppEvents(),
  bridge: new RecordingBridge(),
  url: new RecordingUrlOpener(),
  clipboard: new RecordingClipboard(),
  timers: realTimers,
  audio: new SilentAudio(),
};

/** Resolves after `ms` ms of the wall-clock timers (0: in a task of its own, the next one free). */
export function wallWait(ms: number): Promise<void> {
  return new Promise((resolve) => sys.timers.setTimeout(resolve, ms));
}

export function installServices(partial: Partial<Services>): void {
  Object.assign(sys, partial);
}

/** A uniform whole number from `a` to `b`, both included, from the service random source. */
export function randomInt(a: number, b: number): number {
  return a + Math.floor(sys.random.next() * (b - a + 1));
}
