/*
 * Checks the storage codec and the helpers of Util against fakes for storage, log, timers,
 * clipboard and random source. Before each test beforeEach installs a new storage and logger, and
 * a test then installs further fakes where it needs them. Util keeps its notes on failed reads per
 * storage object, so they start empty each time, whereas merges set with SetMerge stay for the
 * rest of the run. The storage tests steer the fake with failReads and failWrites, then look at
 * the returned text, the raw map and the count of error lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  installServices,
  ManualTimers,
  MemoryStorage,
  RecordingClipboard,
  RecordingLogger,
  SeededRandom,
} from '../engine/services';
import { scramble, STORAGE_ALPHABET, unscramble, Util } from './Util';

let storage: MemoryStorage;
let logger: RecordingLogger;

beforeEach(() => {
  storage = new MemoryStorage();
  logger = new RecordingLogger();
  // The fixed seed makes the draws the same on each run, so a failure here can be repeated.
  installServices({ storage, logger, random: new SeededRandom(7) });
});

describe('storage scrambling', () => {
  it('uses each of the 36 digits and lowercase letters exactly once', () => {
    // Sorting drops the order, so this catches a missing or doubled symbol but not a swapped one;
    // the frozen samples below pin the order.
    expect([...STORAGE_ALPHABET].sort().join('')).toBe('0123456789abcdefghijklmnopqrstuvwxyz');
  });

  // Frozen: players' saved data is written with these exact symbols.
  it.each([
    ['A', 'q7g'],
    ['{', 'q2b'],
    ['Game', 'q7uqmvq27qmg'],
    ['{"PassLevel":3}', 'q2bqqoqmtqmvq24q24qmxqmgq2zqmgq2qqqoq7jq7bq23'],
    ['level_301', 'q2qqmgq2zqmgq2qqmnq7bq7wq7f'],
    ['é', 'qk3'],
  ])('scrambles %j as %j', (text, symbols) => {
    // Both directions are checked against fixed text, because a round trip alone would still pass
    // after the alphabet's order had changed.
    expect(scramble(text)).toBe(symbols);
    expect(unscramble(symbols)).toBe(text);
  });

  it('puts "A" at alphabet positions 0, 1, 29 and "{" at 0, 3, 15', () => {
    const at = (...p: number[]) => p.map((i) => STORAGE_ALPHABET[i]).join('');
    // The code of "A" is 65 = 0 × 1296 + 1 × 36 + 29, and that of "{" is 123 = 3 × 36 + 15.
    expect(scramble('A')).toBe(at(0, 1, 29));
    expect(scramble('{')).toBe(at(0, 3, 15));
    expect(scramble('x'.repeat(20))).toHaveLength(60);
  });

  it('writes only the remainder of a code unit beyond 36^3', () => {
    // Three symbols count up to 46655, so the leading one wraps: 65535 comes back as 65535 − 46656
    // = 18879.
    expect(unscramble(scramble('\uffff'))).toBe(String.fromCharCode(0xffff % 46656));
  });

  // Five symbols make floor(5 / 3) = 1 whole group, so "q7gq2" gives just "A", and two symbols
  // give nothing.
  it.each([
    ['', ''],
    ['q7gq2', 'A'],
    ['q7gq2bq', 'A{'],
    ['q7', ''],
  ])('unscrambles %j to %j, ignoring a trailing partial group', (stored, text) => {
    expect(unscramble(stored)).toBe(text);
  });

  it('reads a stored text holding a symbol it never writes as the empty text', () => {
    expect(unscramble('q7G')).toBe('');
    // The first group, "q7g", is valid, yet one unknown symbol later on discards the whole text
    // rather than returning "A".
    expect(unscramble('q7gq-b')).toBe('');
  });

  it('round-trips every ASCII text, as key and as value', () => {
    const all = Array.from({ length: 128 }, (_, c) => String.fromCharCode(c)).join('');
    expect(unscramble(scramble(all))).toBe(all);
    // The runs share one storage, so a key drawn twice is overwritten; the empty key is possible
    // too and is stored under the empty text.
    fc.assert(
      fc.property(fc.string({ unit: 'binary-ascii' }), fc.string({ unit: 'binary-ascii' }), (k, v) => {
        Util.SetItem(k, v);
        return Util.GetItem(k) === v;
      }),
    );
  });
});

describe('GetItem and SetItem', () => {
  it('keep only scrambled keys and values in storage', () => {
    Util.SetItem('Game', '{"PassLevel":3}');
    // The raw map is compared, since GetItem would hide a key or value that had been stored in
    // plain form.
    expect([...storage.map.entries()]).toEqual([['q7uqmvq27qmg', 'q2bqqoqmtqmvq24q24qmxqmgq2zqmgq2qqqoq7jq7bq23']]);
    expect(Util.GetItem('Game')).toBe('{"PassLevel":3}');
  });

  it('read a key never written, or written empty, as the empty text', () => {
    expect(Util.GetItem('never')).toBe('');
    Util.SetItem('blank', '');
    // The entry exists in the map although it reads like an absent one: GetItem gives the empty
    // text for both.
    expect(storage.map.get(scramble('blank'))).toBe('');
    expect(Util.GetItem('blank')).toBe('');
  });

  it('replace an earlier value', () => {
    Util.SetItem('music', '1');
    Util.SetItem('music', '0');
    expect(Util.GetItem('music')).toBe('0');
    expect(storage.map.size).toBe(1);
  });

  it('report a failed write as an error and go on, keeping the old stored value', () => {
    Util.SetItem('Asset', 'old');
    storage.failWrites = true;
    expect(() => Util.SetItem('Asset', 'new')).not.toThrow();
    expect(logger.errors()).toHaveLength(1);
    // The message must name the plain key, as the scrambled one would tell a reader of the log
    // nothing.
    expect(logger.errors()[0]).toContain('Asset');
    storage.failWrites = false;
    expect(Util.GetItem('Asset')).toBe('old');
  });

  it('read a storage that throws on reading as empty, with an error line', () => {
    // Just the storage is replaced here; the error line still lands in the logger that beforeEach
    // installed.
    installServices({
      storage: {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {},
        removeItem: () => {},
      },
    });
    expect(Util.GetItem('Game')).toBe('');
    expect(logger.errors()).toHaveLength(1);
  });

  it('tell a read that failed (null) from an absent key (the empty text)', () => {
    Util.SetItem('Game', '{}');
    expect(Util.ReadItem('Game')).toBe('{}');
    expect(Util.ReadItem('never')).toBe('');
    storage.failReads = true;
    // The first failed read marks the storage as failing and logs; the second finds that mark and
    // stays silent.
    expect(Util.ReadItem('Game')).toBeNull();
    expect(Util.ReadItem('never')).toBeNull();
    // One error line for a run of failed reads, not one per key.
    expect(logger.errors()).toHaveLength(1);
  });

  it('never write over a key they could not read: the write waits for a read that works', () => {
    Util.SetItem('music', '1');
    storage.failReads = true;
    expect(Util.GetItem('music')).toBe('');
    // SetItem sees that the last read of the key failed and reads it again first; that read fails
    // as well, so the write is dropped and "1" survives.
    Util.SetItem('music', '0');
    storage.failReads = false;
    expect(Util.GetItem('music')).toBe('1');
    expect(logger.errors().some((e) => e.includes('music'))).toBe(true);
    // Read once more before the next write, which then goes through.
    storage.failReads = true;
    // This read fails again and marks the key anew, so the write below has to read it once more
    // before storing "0".
    Util.GetItem('music');
    storage.failReads = false;
    Util.SetItem('music', '0');
    expect(Util.GetItem('music')).toBe('0');
  });

  it('merge a write into what the read before it finds, for a key whose earlier read failed', () => {
    Util.SetMerge('merged', (stored, written) => `${stored}+${written}`);
    // With the last argument true, "row_" is a prefix, so the merge serves "row_7" as well.
    Util.SetMerge('row_', (stored, written) => String(Math.max(Number(stored), Number(written))), true);
    Util.SetItem('merged', 'a');
    Util.SetItem('row_7', '3');
    storage.failReads = true;
    // These three failed reads mark the keys; without them the writes below would simply replace
    // the stored text.
    Util.GetItem('merged');
    Util.GetItem('row_7');
    Util.GetItem('absent');
    storage.failReads = false;
    Util.SetItem('merged', 'b');
    Util.SetItem('row_7', '1');
    Util.SetItem('absent', 'x');
    // "a" joins "b" as "a+b", and max(3, 1) keeps "3". Nothing is stored under "absent", so "x"
    // goes in as it is.
    expect([Util.GetItem('merged'), Util.GetItem('row_7'), Util.GetItem('absent')]).toEqual(['a+b', '3', 'x']);
    // A key read without trouble is simply written.
    Util.SetItem('merged', 'c');
    expect(Util.GetItem('merged')).toBe('c');
  });
});

describe('shuffle', () => {
  it('returns a permutation and leaves its input alone', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: -5, max: 5 })), fc.integer(), (list, seed) => {
        // The seed is part of the generated input, so a failing list is reported together with the
        // seed that broke it.
        installServices({ random: new SeededRandom(seed) });
        const before = list.slice();
        const out = Util.shuffle(list);
        expect(list).toEqual(before);
        expect(out).not.toBe(list);
        // Sorting without a comparator orders numbers as text, which is enough here because both
        // sides are sorted alike.
        expect(out.slice().sort()).toEqual(before.slice().sort());
      }),
    );
  });

  it('returns an equal copy of an empty or one-element list', () => {
    // The shuffle loop runs from the last index down to 1, so these lists never enter it and come
    // back as plain copies.
    for (const list of [[], [42]]) {
      const out = Util.shuffle(list);
      expect(out).toEqual(list);
      expect(out).not.toBe(list);
    }
  });

  it('reaches every order of three elements with a seeded source', () => {
    installServices({ random: new SeededRandom(3) });
    const seen = new Set<string>();
    for (let i = 0; i < 200; i++) seen.add(Util.shuffle([1, 2, 3]).join(','));
    // Three elements have 3 × 2 × 1 = 6 orders, and 200 seeded draws must meet them all.
    expect(seen.size).toBe(6);
  });
});

describe('areArraysContentEqual', () => {
  // The last row has equal lengths and the same distinct values: the second 2 finds its count
  // already used up, so the answer is false.
  it.each([
    [[100, 100, 301], [301, 100, 100], true],
    [[100, 102, 301], [100, 100, 301], false],
    [[100, 301], [100, 301, 301], false],
    [[100, 301, 301], [100, 301], false],
    [[], [], true],
    [null, [], true],
    [undefined, null, true],
    [null, [100], false],
    [['100', 301], [301, 100], true],
    [[1, 1, 2], [1, 2, 2], false],
  ] as const)('%j and %j -> %s', (a, b, equal) => {
    expect(Util.areArraysContentEqual(a as never, b as never)).toBe(equal);
  });
});

describe('small utilities', () => {
  it('SleepMS completes after the timer', async () => {
    const timers = new ManualTimers();
    installServices({ timers });
    let done = false;
    const p = Util.SleepMS(500).then(() => (done = true));
    timers.advance(499);
    // Gives a promise callback the chance to run; without it done would still be false even if the
    // timer had fired too early.
    await Promise.resolve();
    expect(done).toBe(false);
    timers.advance(1);
    await p;
    expect(done).toBe(true);
  });

  it('RandNumber draws distinct integers in the range and logs each', () => {
    const out = Util.RandNumber(5, 1, 10);
    expect(new Set(out).size).toBe(5);
    expect(out.every((n) => Number.isInteger(n) && n >= 1 && n <= 10)).toBe(true);
    expect(logger.lines.filter((l) => l.text.startsWith('utlog=>'))).toHaveLength(5);
  });

  // The range 0 to 2.5 rounds to 0, 1 or 2, hence ceil(2.5 + 0.5) = 3 values; 0 to 2.6 can also
  // round to 3, hence 4.
  it.each([
    [3, 1, 3, 3],
    [9, 1, 3, 3],
    [4, 0, 2.5, 3],
    [5, 0, 2.6, 4],
  ])('RandNumber(%d, %d, %d) ends with %d values when the range is too small', (count, min, max, n) => {
    expect(Util.RandNumber(count, min, max)).toHaveLength(n);
  });

  it.each([
    ['succeeds', false, ['kettle-42'], 'utlog=> copied to the clipboard: kettle-42'],
    ['fails', true, [], 'utlog=> copying to the clipboard failed'],
  ])('WebCopyString puts the text on the clipboard and logs when it %s', async (_, refuse, copied, line) => {
    const clipboard = new RecordingClipboard();
    clipboard.refuse = refuse;
    installServices({ clipboard });
    await Util.WebCopyString('kettle-42');
    expect(clipboard.copied).toEqual(copied);
    // The whole log is compared, so an extra line fails the test as well as a wrong one.
    expect(logger.lines.map((l) => l.text)).toEqual([line]);
  });

  it('charNum2 pads below 10', () => {
    // The method is handed to map unbound, which works as long as it uses neither this nor a
    // second parameter, where map would pass the index.
    expect([0, 7, 10, 59].map(Util.charNum2)).toEqual(['00', '07', '10', '59']);
  });
});
