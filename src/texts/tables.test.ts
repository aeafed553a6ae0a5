/*
 * Pins down the content of the five text tables: which keys they hold, in what order, and what
 * form the texts take. The expected keys are built here from number ranges and a short list,
 * independently of the tables, so a change to the key set must be made in both places. Later tests
 * check placeholders, blanks and a few exact English texts. The last group loads table modules
 * afresh to watch them register, and replaces the global `languages` while doing so; the earlier
 * groups read the imported tables and do not depend on that global.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LangCode, TextTable } from './registry';
import en from './en';
import ja from './ja';
import th from './th';
import zh_cn from './zh_cn';
import zh_tw from './zh_tw';

/**
 * Both ends are included: `range(0, 2)` gives 0, 1, 2.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The encyclopedia entries that can be drawn, and so found and shown. */
const DRAWABLE_ENTRIES = [...range(101, 105), ...range(107, 110), ...range(118, 120), 201, 202, 204, ...range(301, 305)];
/** Every entry of the encyclopedia table. */
const ALL_ENTRIES = [...range(101, 124), ...range(201, 209), ...range(301, 309)];
/** Top level of kitchen items 1 to 13. */
const KITCHEN_MAX_LEVEL = [7, 7, 7, 8, 3, 3, 4, 3, 3, 4, 4, 4, 4];
/** Items that take a new name at every level (drink stands and snacks). */
const NAMED_PER_LEVEL = new Set([1, 2, 3, 5]);

/** The keys the game asks for, built from the family rules in their listed order. */
function expectedKeys(): string[] {
  const keys: string[] = [];
  const family = (prefix: string, members: (number | string)[]) => members.forEach((m) => keys.push(prefix + m));
  family('cdfy_item_', range(0, 2));
  family('cdfy_ss_', range(1001, 1298));
  family('scfy_intro', range(100, 182));
  for (let item = 1; item <= 13; item++) {
    // Item 5 has top level 3 and gives the suffixes 1, 2 and 3, while item 4 gives just 0 although
    // its top level is 8. Over the 13 items that makes 24 keys by level and 9 single ones, 33 in
    // all.
    const members = NAMED_PER_LEVEL.has(item) ? range(1, KITCHEN_MAX_LEVEL[item - 1]!) : [0];
    family(`cfsj_name_${item}_`, members);
  }
  family('cfsj_intro_', range(1, 13));
  family('bkfy_tag_', range(0, 2));
  family('bkfy_name_', DRAWABLE_ENTRIES);
  family('bkfy_content_', DRAWABLE_ENTRIES);
  family('cjfy_name_', range(1, 100));
  family('cjfy_condition_', range(1, 100));
  family('ydfy_guide_', range(1, 24));
  family('czfy_item_', range(0, 2));
  family('qtfy_lost_', range(1, 5));
  family('qtfy_new_', range(1, 2));
  family('qtfy_hintsTop', range(0, 3));
  // Keys outside any numbered family. These 22 and the 711 built above make the 733 that the tests
  // expect, so a key added here changes that total as well.
  keys.push(
    'cdfy_price', 'scfy_title', 'scfy_explain', 'cfsj_name_X_X', 'bkfy_gain', 'cjfy_award',
    'czfy_cash_0', 'czfy_coin_0', 'czfy_power_0', 'czfy_firstCash', 'czfy_cash_x', 'czfy_coin_x',
    'czfy_power_x', 'qtfy_lock_0', 'qtfy_lock_x', 'qtfy_refill', 'qtfy_served', 'qtfy_lost',
    'goal_checked', 'qtfy_qd', 'qtfy_qtz', 'ad_auto',
  );
  return keys;
}

/** The name key a kitchen item shows at a level: its level-1 name at level 0. */
function kitchenNameKey(item: number, level: number): string {
  // Levels 0 and 1 both give 1, and level 7 gives 7. There is no upper limit here, so the caller
  // must stay within `KITCHEN_MAX_LEVEL`: level 8 of item 1 would ask for a name outside the key
  // set.
  const n = Math.max(level - 1, 0) + 1;
  return NAMED_PER_LEVEL.has(item) ? `cfsj_name_${item}_${n}` : `cfsj_name_${item}_0`;
}

const TABLES: [LangCode, TextTable][] = [['en', en], ['ja', ja], ['th', th], ['zh_cn', zh_cn], ['zh_tw', zh_tw]];
/**
 * A key that is not listed here must have no braces in its text.
 */
const PLACEHOLDER_KEYS: Record<string, string[]> = {
  cdfy_price: ['{0}'], scfy_explain: ['{0}'], cfsj_name_X_X: ['{0}'], czfy_cash_x: ['{0}'],
  czfy_coin_x: ['{0}'], czfy_power_x: ['{0}'], qtfy_lock_x: ['{0}', '{1}'],
};
/** Keys of the tables without the Thai-only title. */
const sharedKeys = (code: LangCode, table: TextTable) =>
  Object.keys(table).filter((k) => !(code === 'th' && k === 'game_name'));

describe('key set', () => {
  const expected = expectedKeys();

  it('the rules give 733 distinct keys', () => {
    // The length counts repeats and the set does not, so together they show that no two families
    // produce the same key.
    expect(expected).toHaveLength(733);
    expect(new Set(expected).size).toBe(733);
  });

  it.each(TABLES)('%s holds exactly the 733 keys', (code, table) => {
    const keys = sharedKeys(code, table);
    expect(keys).toHaveLength(733);
    // Copies are sorted because order is not the question here; the next test compares it.
    expect([...keys].sort()).toEqual([...expected].sort());
  });

  it('every table lists the keys in the same order, Thai with its title first', () => {
    const order = Object.keys(en);
    for (const [code, table] of TABLES) {
      const keys = Object.keys(table);
      // English serves as the reference order, so moving a key there means moving it in the other
      // four tables too.
      expect(keys, code).toEqual(code === 'th' ? ['game_name', ...order] : order);
    }
  });

  it('only the Thai table has game_name, holding the title in Thai', () => {
    expect(th.game_name).toMatch(/[\u0E00-\u0E7F]/);
    for (const [code, table] of TABLES) if (code !== 'th') expect(table, code).not.toHaveProperty('game_name');
  });

  it.each(TABLES)('%s answers every key the data rows and screens build', (_code, table) => {
    // Gathers keys from the side of the callers, by id, item and level, and not by family.
    // `scfy_explain` goes in once per id, which does no harm because only its presence is tested.
    const asked: string[] = [];
    range(1001, 1298).forEach((id) => asked.push(`cdfy_ss_${id}`));
    range(100, 182).forEach((id) => asked.push(`scfy_intro${id}`, 'scfy_explain'));
    for (let item = 1; item <= 13; item++) {
      asked.push(`cfsj_intro_${item}`);
      // Starts at level 0, which must find a name as well. Item 1 therefore asks for its first
      // name twice, at levels 0 and 1.
      for (let level = 0; level <= KITCHEN_MAX_LEVEL[item - 1]!; level++) asked.push(kitchenNameKey(item, level));
    }
    DRAWABLE_ENTRIES.forEach((id) => asked.push(`bkfy_name_${id}`, `bkfy_content_${id}`));
    range(1, 100).forEach((id) => asked.push(`cjfy_name_${id}`, `cjfy_condition_${id}`));
    range(1, 24).forEach((step) => asked.push(`ydfy_guide_${step}`));
    range(1, 5).forEach((n) => asked.push(`qtfy_lost_${n}`));
    const missing = asked.filter((k) => !(k in table));
    expect(missing).toEqual([]);
  });

  it('kitchen names follow the level rule', () => {
    expect(kitchenNameKey(2, 0)).toBe('cfsj_name_2_1');
    expect(kitchenNameKey(1, 7)).toBe('cfsj_name_1_7');
    expect(kitchenNameKey(4, 5)).toBe('cfsj_name_4_0');
    expect(kitchenNameKey(5, 3)).toBe('cfsj_name_5_3');
  });

  it.each(TABLES)('%s leaves out the keys that are asked for but never shown', (_code, table) => {
    // These sit just beside the real keys. Item 4 has only the suffix 0 and item 1 starts at 1,
    // `qtfy_lost_` runs from 1 to 5, and `scfy_intro` takes its number without an underscore. The
    // 22 encyclopedia ids that cannot be drawn add two keys each.
    const absent = [
      '',
      ...range(0, 3).map((n) => `share_${n}`),
      ...ALL_ENTRIES.filter((id) => !DRAWABLE_ENTRIES.includes(id)).flatMap((id) => [`bkfy_name_${id}`, `bkfy_content_${id}`]),
      ...[1, 2, 3].flatMap((stand) => range(1, 7).map((lv) => `tasks_drinks_name_${stand * 100 + lv}`)),
      'qtfy_lost_0', 'qtfy_lost_6', 'cfsj_name_4_1', 'cfsj_name_1_0', 'scfy_intro_100',
    ];
    expect(absent.filter((k) => k in table)).toEqual([]);
  });
});

describe('text form', () => {
  it.each(TABLES)('%s has one-line texts with no empty text', (_code, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/[\n\r\t\u2028\u2029]/);
      // Only leading blanks are refused here; some texts do end in a space, and a later test lists
      // them.
      expect(text, key).not.toMatch(/^\s/);
    }
  });

  it.each(TABLES)('%s puts placeholders only in the seven keys, each once', (_code, table) => {
    for (const [key, text] of Object.entries(table)) {
      const holders = PLACEHOLDER_KEYS[key] ?? [];
      const braces = (text.match(/[{}]/g) ?? []).length;
      // Two braces per placeholder: `qtfy_lock_x` must have four and an unlisted key none. A stray
      // brace therefore fails even where the placeholders themselves are right.
      expect(braces, key).toBe(holders.length * 2);
      // Splitting at a placeholder gives one piece more than it has occurrences.
      for (const h of holders) expect(text.split(h).length - 1, `${key} ${h}`).toBe(1);
    }
    // A missing {0} would give -1 and pass this line, but the loop above has already shown that
    // both are there.
    expect(table.qtfy_lock_x!.indexOf('{0}')).toBeLessThan(table.qtfy_lock_x!.indexOf('{1}'));
  });

  it.each(TABLES)('%s carries no markup', (_code, table) => {
    // A tag needs a letter right after the bracket or slash, and an entity needs letters and a
    // semicolon after the ampersand. The plain " & " in the English `qtfy_lock_x` therefore
    // passes.
    for (const [key, text] of Object.entries(table)) expect(text, key).not.toMatch(/<\/?[a-z][^>]*>|&[a-z]+;/i);
  });

  it('the English texts that screens rely on are exact', () => {
    const quoted: Record<string, string> = {
      qtfy_hintsTop0: 'Insufficient cash.',
      qtfy_hintsTop1: 'Insufficient coins.',
      qtfy_hintsTop2: 'Insufficient energy.',
      qtfy_hintsTop3: 'Need to get some?',
      qtfy_new_1: 'Complete an achievement!',
      qtfy_new_2: 'Get a new illustrated encyclopedia!',
      cdfy_price: 'Price: {0}',
      cfsj_name_X_X: 'Lv.{0}',
      czfy_cash_x: '{0} cash',
      czfy_coin_x: '{0} coins',
      czfy_power_x: '{0} energy',
      qtfy_lock_x: 'You need to complete Level {0} & achieved {1} stars to unlock the next level.',
      qtfy_qd: 'Sign-In',
      qtfy_qtz: 'To Play',
      czfy_firstCash: 'Get Double Rewards from First Time Top-up',
      czfy_item_0: 'Cash',
      czfy_item_1: 'Gold',
      czfy_item_2: 'Energy',
      czfy_cash_0: 'Fortune set',
      czfy_coin_0: 'Value Package',
      czfy_power_0: '+3 energy limit',
      cdfy_item_0: 'Wagashi',
      cdfy_item_1: 'Chinese dim sum',
      cdfy_item_2: 'American cake',
      bkfy_tag_0: 'Cuisine',
      bkfy_tag_1: 'Material',
      bkfy_tag_2: 'Items',
    };
    for (const [key, text] of Object.entries(quoted)) expect(en[key], key).toBe(text);
  });

  it('the captions of head start and reward end in ": " in Japanese and Chinese', () => {
    for (const table of [ja, zh_cn, zh_tw]) {
      expect(table.bkfy_gain!.endsWith(': ')).toBe(true);
      expect(table.cjfy_award!.endsWith(': ')).toBe(true);
    }
  });

  it('only the texts stored with a trailing space end in one', () => {
    // Each entry is written as code and key, such as `ja:bkfy_gain`. The pattern matches any kind
    // of blank, so the loop at the end of the test still has to prove that it is an ordinary
    // space.
    const trailing = TABLES.flatMap(([code, table]) =>
      Object.entries(table).filter(([, text]) => /\s$/.test(text)).map(([key]) => `${code}:${key}`),
    );
    const encyclopedia = (code: string) =>
      trailing.filter((k) => k.startsWith(`${code}:bkfy_name_`) || k.startsWith(`${code}:bkfy_content_`));
    expect(encyclopedia('th')).toHaveLength(1);
    expect(encyclopedia('zh_cn')).toHaveLength(1);
    // Only the one Thai and the one zh_cn encyclopedia text are taken out. Such a text ending in a
    // blank in another language stays in the rest and fails the comparison.
    const rest = trailing.filter((k) => !encyclopedia('th').includes(k) && !encyclopedia('zh_cn').includes(k));
    expect(rest.sort()).toEqual(
      ['ja:bkfy_gain', 'ja:cjfy_award', 'zh_cn:bkfy_gain', 'zh_cn:cjfy_award', 'zh_tw:bkfy_gain', 'zh_tw:cjfy_award'].sort(),
    );
    // A trailing space is an ordinary space, never another blank.
    for (const [code, table] of TABLES)
      for (const [key, text] of Object.entries(table)) if (/\s$/.test(text)) expect(text.endsWith(' '), `${code}:${key}`).toBe(true);
  });

  it('the two English drink lines keep their no-break space after the comma and a space', () => {
    // The sequence is a comma, an ordinary space, then the no-break space. An editor that
    // normalises blanks would break it without any visible change.
    for (const key of ['ydfy_guide_19', 'ydfy_guide_20']) expect(en[key]).toContain(', \u00a0');
    const withNbsp = TABLES.flatMap(([code, table]) =>
      Object.entries(table).filter(([, t]) => t.includes('\u00a0')).map(([key]) => `${code}:${key}`),
    );
    expect(withNbsp.sort()).toEqual(['en:ydfy_guide_19', 'en:ydfy_guide_20']);
  });

  it.each(TABLES)('%s gives tutorial lines 4 and 5, and 19 and 20, the same text', (_code, table) => {
    expect(table.ydfy_guide_5).toBe(table.ydfy_guide_4);
    expect(table.ydfy_guide_20).toBe(table.ydfy_guide_19);
    expect(table.ydfy_guide_4).not.toBe(table.ydfy_guide_3);
  });
});

describe('registration', () => {
  /** Read through a function, so that the checks see what the imports did to the global. */
  const registry = () => globalThis.languages;

  it('the index registers the five tables in order, creating the registry', async () => {
    // The imports at the top have already run these modules. Without the reset, the import below
    // would return the cached ones, nothing would register, and `languages` would stay undefined.
    vi.resetModules();
    globalThis.languages = undefined;
    await import('./index');
    expect(Object.keys(registry() ?? {})).toEqual(['en', 'ja', 'th', 'zh_cn', 'zh_tw']);
    // Returns the instance that the index has just loaded, since there was no reset in between.
    // The `en` imported at the top comes from before the reset and is a different object.
    const fresh = await import('./en');
    expect(registry()?.en).toBe(fresh.default);
  });

  it('a table joins an existing registry without dropping the others', async () => {
    vi.resetModules();
    const other = { hello: 'x' };
    // Set before the import, because the table registers while its module loads. The identity
    // checks below show that the `ja` entry is neither replaced nor copied.
    globalThis.languages = { ja: other };
    const mod = await import('./th');
    expect(registry()?.ja).toBe(other);
    expect(registry()?.th).toBe(mod.default);
  });
});
