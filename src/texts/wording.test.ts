/*
 * Checks five language tables against the content catalog, against rules for each script and
 * against the captions in WORD_PICTURES. Lists of keys come from the English table through keysOf,
 * and text then looks the same key up in the table under test, so a key that exists solely in
 * another language is not reached that way. Equality with the catalog is tested for English; the
 * later tests look at uniqueness, width and whether a sentence repeats the name or number it
 * refers to. The tests share just constants and pure helpers, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { encyclopedia, ingredients, kitchenItems, recipes } from '../../tools/content/catalog';
import { WORD_PICTURES } from '../../tools/art/words';
import type { LangCode, TextTable } from './registry';
import en from './en';
import ja from './ja';
import th from './th';
import zh_cn from './zh_cn';
import zh_tw from './zh_tw';

/**
 * it.each spreads a pair into the test's arguments, so the code fills %s in the title and the
 * table is what gets checked.
 */
const TABLES: [LangCode, TextTable][] = [['en', en], ['ja', ja], ['th', th], ['zh_cn', zh_cn], ['zh_tw', zh_tw]];
const keysOf = (prefix: string) => Object.keys(en).filter((k) => k.startsWith(prefix));
/**
 * A key absent from a table becomes a text of no length, so the expectation decides the outcome
 * and not a failed lookup.
 */
const text = (table: TextTable, key: string) => table[key] ?? '';

/** Screen width of a text in half-width cells: CJK and kana take two, Thai marks above or below none. */
function cells(s: string): number {
  let n = 0;
  // The loop walks code points, not UTF-16 units, so a character stored as a surrogate pair is
  // counted once.
  for (const ch of s) {
    const c = ch.codePointAt(0)!;
    // These vowel signs and tone marks sit on their consonant. ที่ is three code points but one
    // cell, since 0x0e35 and 0x0e48 are skipped.
    if (c === 0x0e31 || (c >= 0x0e34 && c <= 0x0e3a) || (c >= 0x0e47 && c <= 0x0e4e)) continue;
    // Code points outside the wide ranges count as one, including half-width katakana, which
    // starts at 0xff61. カフェ gives 6 and Cafe gives 4.
    n += (c >= 0x2e80 && c <= 0xa4cf) || (c >= 0xf900 && c <= 0xfaff) || (c >= 0xfe30 && c <= 0xfe4f) || (c >= 0xff00 && c <= 0xff60) ? 2 : 1;
  }
  return n;
}

describe('English names come from the content catalog', () => {
  it('recipes, ingredients and encyclopedia entries', () => {
    for (const r of recipes) expect(en[`cdfy_ss_${r.id}`], `${r.id}`).toBe(r.name);
    for (const f of ingredients) expect(en[`scfy_intro${f.id}`], `${f.id}`).toBe(f.name);
    for (const e of encyclopedia) {
      expect(en[`bkfy_name_${e.id}`]).toBe(e.name);
      expect(en[`bkfy_content_${e.id}`]).toBe(e.description);
    }
  });

  it('kitchen items by level, and their effect captions', () => {
    for (const item of kitchenItems) {
      // Items 1, 2, 3 and 5 have a name key per level, numbered from 1. For other items the suffix
      // stays 0, so all their catalog names must equal that single text.
      const perLevel = [1, 2, 3, 5].includes(item.id);
      item.names.forEach((name, i) => expect(en[`cfsj_name_${item.id}_${perLevel ? i + 1 : 0}`]).toBe(name));
      expect(en[`cfsj_intro_${item.id}`]).toBe(item.intro);
    }
  });
});

describe('each table is written in its own language', () => {
  // One matching character is enough, so digits and Latin letters may stand beside it. Both
  // Chinese tables use the same range; telling them apart is left to the character lists further
  // down.
  const SCRIPT: Record<Exclude<LangCode, 'en'>, RegExp> = {
    ja: /[\u3040-\u30ff\u4e00-\u9fff]/,
    th: /[\u0e00-\u0e7f]/,
    zh_cn: /[\u4e00-\u9fff]/,
    zh_tw: /[\u4e00-\u9fff]/,
  };
  /** The one text that is the same sign in every language. */
  const NEUTRAL = new Set(['cfsj_name_X_X']);

  it.each(Object.entries(SCRIPT))('%s has no untranslated text', (code, script) => {
    const table = TABLES.find(([c]) => c === code)![1];
    // Collecting the keys first makes a failure list all untranslated entries at once instead of
    // stopping at the first.
    const bare = Object.entries(table).filter(([key, t]) => !NEUTRAL.has(key) && !script.test(t));
    expect(bare.map(([key]) => key)).toEqual([]);
  });

  // The script test above accepts kanji alone, which a Chinese sentence would also satisfy. Kana
  // is what sets a Japanese sentence apart, so full sentences are held to it.
  it('Japanese has kana in its sentences, not bare Chinese', () => {
    for (const key of [...keysOf('ydfy_guide_'), ...keysOf('cjfy_condition_'), ...keysOf('qtfy_lost_')])
      expect(ja[key], key).toMatch(/[\u3040-\u30ff]/);
  });

  // Characters that exist only in the other script (Japanese shares many simplified shapes, so its
  // list holds only those that Japanese never uses).
  const SIMPLIFIED_ONLY = '们这个说时来对进经发样门见书马鸟鱼乐欢爱币级关戏饮鸡虾猪酱汤饼烧锅电话奖领获图鉴务储现满买卖钱礼调荞麦红绿姜团饺笼机师东杂两专传统场边远运还让识请读钟觉';
  const TRADITIONAL_ONLY = '們這個說時來對進經發樣門見書馬鳥魚樂歡愛幣級關戲飲雞蝦豬醬湯餅燒鍋電話獎領獲圖鑑務儲現滿買賣錢禮調蕎麥紅綠薑團餃籠機師東雜兩專傳統場邊遠運還讓識請讀鐘覺';
  const JA_NEVER = '们这说对币级关饮鸡虾猪酱汤饼烧锅电话奖领获图鉴务现买卖钱红绿团饺笼机师东两专传统场边远运还让识请读钟觉';
  // One listed character is enough to report an entry. The result pairs key and text, so a failure
  // shows the sentence to correct.
  const offenders = (table: TextTable, chars: string) =>
    Object.entries(table).filter(([, t]) => [...t].some((ch) => chars.includes(ch))).map(([key, t]) => `${key}: ${t}`);

  it('Simplified Chinese uses no traditional-only characters', () => expect(offenders(zh_cn, TRADITIONAL_ONLY)).toEqual([]));
  it('Traditional Chinese uses no simplified-only characters', () => expect(offenders(zh_tw, SIMPLIFIED_ONLY)).toEqual([]));
  it('Japanese uses no simplified-only characters', () => expect(offenders(ja, JA_NEVER)).toEqual([]));

  it('Traditional Chinese uses Taiwan words, not mainland words written in traditional characters', () => {
    // What a plain character conversion of the Simplified table would leave behind.
    const mainland = ['芝士', '菠蘿', '獼猴桃', '酸奶', '界面', '充值', '視頻', '信息', '華夫餅', '蛋撻', '老板', '黃油', '淡奶油'];
    // This is a substring search, so a listed word is also found inside a longer caption.
    const found = Object.entries(zh_tw).filter(([, t]) => mainland.some((w) => t.includes(w)));
    expect(found).toEqual([]);
  });
});

describe('names', () => {
  it.each(TABLES)('%s gives every recipe, ingredient, kitchen level and achievement its own name', (_code, table) => {
    for (const prefix of ['cdfy_ss_', 'scfy_intro', 'cfsj_name_', 'bkfy_name_', 'cjfy_name_', 'cjfy_condition_']) {
      const texts = keysOf(prefix).map((k) => text(table, k));
      // A text counts as a repeat when its first position is not its own: for a, b, a the third
      // entry is reported. Names are compared within one prefix, so a recipe and its encyclopedia
      // entry may share a name.
      const dupes = texts.filter((t, i) => texts.indexOf(t) !== i);
      expect(dupes, prefix).toEqual([]);
    }
  });

  it.each(TABLES)('%s keeps captions short enough for buttons, tabs and cells', (code, table) => {
    // The numbers are cells as counted by cells(), so 16 allows 16 Latin letters or 8 kanji.
    const limits: [string[], number][] = [
      [['cdfy_item_', 'bkfy_tag_', 'czfy_item_', 'qtfy_qd', 'qtfy_qtz', 'ad_auto', 'qtfy_refill', 'goal_checked', 'qtfy_served', 'qtfy_lost', 'bkfy_gain', 'cjfy_award'], 16],
      [['czfy_cash_0', 'czfy_coin_0', 'czfy_power_0', 'cfsj_intro_'], 30],
      [['cdfy_ss_', 'scfy_intro', 'cfsj_name_', 'bkfy_name_', 'cjfy_name_'], 44],
      [['cjfy_condition_'], 50],
    ];
    for (const [prefixes, max] of limits) {
      // An entry ending in an underscore stands for a whole family of keys, the rest for one exact
      // key. scfy_intro has to be named here because its ids follow without an underscore.
      const keys = prefixes.flatMap((p) => (p.endsWith('_') || p === 'scfy_intro' ? keysOf(p) : [p]));
      for (const key of keys) {
        expect(cells(text(table, key)), `${code} ${key}: ${text(table, key)}`).toBeLessThanOrEqual(max);
      }
    }
  });
});

describe('achievement conditions', () => {
  /** Goal of each achievement, as the achievement table holds it. */
  const COUNT_MAX = [
    1, 3, 15, 30, 50, 65, 85, 100, 130, 165, 1, 800, 5000, 30000, 50000, 100000, 10000, 50000, 200000, 500000,
    2000000, 8000000, 18, 36, 72, 180, 360, 900, 1440, 50, 100, 300, 1500, 5000, 300, 600, 800, 1000, 1500, 1500,
    50, 300, 500, 1000, 600, 1200, 800, 1200, 1600, 1600, 10, 900, 300, 500, 500, 1, 1000, 1000, 1000, 500,
    30000, 300000, 2000, 500, 50000, 500000, 500, 1000, 10000, 45, 90, 180, 360, 450, 1, 1, 1, 300, 100000, 1000000,
    15000, 1, 1, 1, 10, 10, 10, 1, 1, 1, 1, 1, 1, 1000, 5000, 25000, 10, 50, 100, 200,
  ];
  /** Kitchen-item achievements: their goal is an item reaching a level, which the text names. */
  const KITCHEN: Record<number, [item: number, level: number]> = {
    75: [4, 1], 76: [4, 2], 77: [4, 3], 82: [5, 1], 83: [5, 2], 84: [5, 3],
    88: [6, 2], 89: [6, 3], 90: [7, 2], 91: [7, 3], 92: [8, 2], 93: [8, 3],
  };
  // The number must not touch another digit: 10 is found in "10 cups" but not in "100 cups".
  const holdsNumber = (t: string, n: number) => new RegExp(`(^|[^0-9])${n}([^0-9]|$)`).test(t);

  it('there is one goal per achievement', () => expect(COUNT_MAX).toHaveLength(100));

  it.each(TABLES)('%s states each goal in plain digits', (code, table) => {
    for (let id = 1; id <= 100; id++) {
      const t = text(table, `cjfy_condition_${id}`);
      const kitchen = KITCHEN[id];
      // Kitchen goals are checked by level, and a level of 1 (ids 75 and 82) needs no digit. For
      // other ids the goal is at index id - 1, so id 65 must show 50000.
      if (kitchen && kitchen[1] > 1) expect(holdsNumber(t, kitchen[1]), `${code} ${id}: ${t}`).toBe(true);
      else if (!kitchen) expect(holdsNumber(t, COUNT_MAX[id - 1]!), `${code} ${id}: ${t}`).toBe(true);
      // Grouped thousands such as 5,000 or 5.000 are refused, whatever the language.
      expect(t, `${code} ${id}`).not.toMatch(/\d[,.]\d{3}/);
    }
  });

  it.each(TABLES)('%s names the kitchen item as the kitchen list does', (code, table) => {
    for (const [id, [item, level]] of Object.entries(KITCHEN)) {
      const name = text(table, item === 5 && level === 1 ? 'cfsj_name_5_1' : `cfsj_name_${item}_0`);
      // Item 5 is named per level, so for levels 2 and 3 the _0 key looked up above does not apply
      // and must not reach the expectation.
      if (item === 5 && level > 1) continue;
      expect(text(table, `cjfy_condition_${id}`).toLowerCase(), `${code} ${id}`).toContain(name.toLowerCase());
    }
    // Achievement 65 counts to a number, so it is not in KITCHEN, yet its text must still name
    // item 4.
    expect(text(table, 'cjfy_condition_65').toLowerCase()).toContain(text(table, 'cfsj_name_4_0').toLowerCase());
  });

  /** Longest text that every one of the given texts contains. */
  function common(texts: string[]): string {
    // The result is cut from the first text, and the others merely confirm it. With a single text,
    // as for recipe 1007, the whole name comes back in lower case.
    const [first = '', ...rest] = texts.map((t) => t.toLowerCase());
    let best = '';
    // Ends are tried from the longest down to one character more than the best so far, so the
    // first hit for a start is its longest. "milk tea" and "green tea" share " tea", which is
    // trimmed to "tea".
    for (let i = 0; i < first.length; i++)
      for (let j = first.length; j > i + best.length; j--) {
        const part = first.slice(i, j);
        if (rest.every((t) => t.includes(part))) { best = part; break; }
      }
    return best.trim();
  }

  it.each(TABLES)('%s names the counted dishes as the cookbook does', (code, table) => {
    // achievements -> the recipes whose serving they count
    const groups: [number[], number[]][] = [
      [[41, 42], [1001, 1002, 1004, 1006]],
      [[43, 44], [1007]],
      [[45, 46, 56, 58, 63], [1008, 1011, 1014, 1018]],
      [[54], [1013, 1016, 1017]],
      [[53], [1021, 1022]],
      [[55], [1023, 1027, 1030]],
      [[57], [1024, 1029, 1031]],
    ];
    for (const [achs, ids] of groups) {
      const shared = common(ids.map((id) => text(table, `cdfy_ss_${id}`)));
      // Without this floor, an empty or one-letter overlap would let the containment check below
      // pass while proving nothing.
      expect(shared.length, `${code} ${ids}`).toBeGreaterThanOrEqual(2);
      for (const a of achs) expect(text(table, `cjfy_condition_${a}`).toLowerCase(), `${code} ${a}`).toContain(shared);
    }
  });
});

describe('the tutorial and the kitchen say what the player sees', () => {
  /** Words per language that greet someone who has been here before. */
  const RETURNING: Record<LangCode, RegExp> = { en: /again|this time/i, ja: /また|今度/, th: /อีกครั้ง|คราวนี้/, zh_cn: /又|这次/, zh_tw: /又|這次/ };
  it.each(TABLES)('%s greets a player who may be new, not one coming back', (code, table) => {
    // The main menu shows these lines to every player who has not yet passed level 1.
    for (const key of ['ydfy_guide_1', 'ydfy_guide_2']) expect(text(table, key), `${code} ${key}`).not.toMatch(RETURNING[code]);
  });

  it.each(TABLES)('%s names the button a step points at by its caption', (code, table) => {
    // The result screen's main-menu button, the fold-out toggle and the achievements button.
    const pointsAt: [string, string][] = [['ydfy_guide_15', 'txt_menu'], ['ydfy_guide_16', 'txt_menu_more'], ['ydfy_guide_17', 'txt_menu_achievement']];
    // The caption is taken in the same language as the line, and letter case counts here, unlike
    // in the achievement checks.
    for (const [line, caption] of pointsAt) expect(text(table, line), `${code} ${line}`).toContain(WORD_PICTURES[caption]!.words[code]);
  });

  /** The drink that no level of the stand serves: coffee for the milk bar, juice for the fruit bar. */
  const NOT_SERVED: Record<LangCode, [RegExp, RegExp]> = {
    en: [/coffee/i, /juice/i],
    ja: [/コーヒー/, /ジュース/],
    th: [/กาแฟ/, /น้ำผลไม้/],
    zh_cn: [/咖啡/, /果汁/],
    zh_tw: [/咖啡/, /果汁/],
  };
  // The first pattern of a pair belongs to stand 2, the second to stand 3; swapping them would
  // test the wrong drink.
  it.each(TABLES)('%s captions each drink stand for every drink it serves', (code, table) => {
    // Stand 2 starts with fresh milk, stand 3 with lemonade.
    expect(text(table, 'cfsj_intro_2')).not.toMatch(NOT_SERVED[code][0]);
    expect(text(table, 'cfsj_intro_3')).not.toMatch(NOT_SERVED[code][1]);
  });
});
