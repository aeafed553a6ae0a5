/*
 * Checks sounds, guarded buttons, the choice of language and localized labels against a harness
 * with a small audio bundle and short text tables. The managers are single instances that outlive
 * a test, so the sound, resource and text ones are reset each time the harness is made anew. The
 * sound tests read the audio sources the harness keeps; the button tests tap nodes, let time run
 * and look at which clicks came through. The label tests set a language, or none, and read the
 * resulting strings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Button, type BundleIndex, Component, Label, Node, registerComponent, type SilentAudioSource } from '../engine';
import { Harness } from '../engine/testing/Harness';
import { chooseFromSystem, Language, TextLookup } from './Language';
import { LocalizedLabel } from './LocalizedLabel';
import { ResourceManager } from './ResourceManager';
import { SoundManager } from './SoundManager';
import { UIButon } from './UIButon';
import { Util } from './Util';

/**
 * The clips are listed under 'sounds/' while the tests play them by bare name. A name not listed
 * here, such as 'no_such_clip', serves as the missing clip.
 */
const sounds: BundleIndex = {
  name: 'bundle',
  entries: ['buttondown', 'pay_coin', 'backgroundMusic'].map((n) => ({ path: 'sounds/' + n, kind: 'audio' as const, url: `/${n}.mp3` })),
};

/** Records the text attached to each click it receives. */
class GuardRecorder extends Component {
  /**
   * Static, so clicks on a button and on its copy land in one list, whichever component instance
   * receives them.
   */
  static seen: string[] = [];
  onClick(_e: unknown, data: string): void {
    GuardRecorder.seen.push(data);
  }
}
registerComponent('GuardRecorder', GuardRecorder);

let h: Harness;
const sm = SoundManager.Instance;

beforeEach(() => {
  h = new Harness({ bundles: [sounds] });
  ResourceManager.Instance.resetForTests();
  sm.resetForTests();
  TextLookup.Instance.resetForTests();
  // `odd` has a {1} but no {0}, which tells counting the placeholders apart from reading their
  // numbers.
  (globalThis as { languages?: unknown }).languages = {
    en: { cdfy_price: 'Price: {0}', scfy_explain: 'Upgrade {0} to earn more', scfy_intro101: 'Red bean paste', odd: 'only {1} here', hello: 'Hello' },
    ja: { cdfy_price: '価格：{0}', scfy_explain: '{0}を強化', scfy_intro101: 'あんこ', odd: '{1}', hello: 'こんにちは' },
    zh_cn: { hello: '你好' },
    zh_tw: { hello: '你好' },
    th: { hello: 'สวัสดี' },
  };
});

describe('sound manager', () => {
  it('clamps volumes; the music takes a change at once, a playing effect keeps its volume', async () => {
    sm.MusicVolume = -1;
    expect(sm.MusicVolume).toBe(0);
    sm.MusicVolume = 2;
    expect(sm.MusicVolume).toBe(1);
    // The music has to start first: the test takes source 0 as the music and source 1 as the
    // effect.
    await sm.PlayMusic('backgroundMusic');
    await sm.PlaySound('pay_coin');
    const [music, fx] = h.audio.sources as SilentAudioSource[];
    expect(music.loop).toBe(true);
    sm.MusicVolume = 0;
    expect(music.volume).toBe(0);
    sm.SoundVolume = 0;
    expect(fx.volume).toBe(1);
  });

  it('grows the pool only when every source is busy, and a missing music clip leaves the music alone', async () => {
    await sm.PlayMusic('backgroundMusic');
    // Started together, neither effect can take over the other's source, so the pool has to reach
    // 2.
    await Promise.all([sm.PlaySound('buttondown'), sm.PlaySound('pay_coin')]);
    expect(sm.poolSize).toBe(2);
    // Source 0 is the music, so this frees the source of the first effect, and the next effect
    // needs no third one.
    (h.audio.sources[1] as SilentAudioSource).stop();
    await sm.PlaySound('buttondown');
    expect(sm.poolSize).toBe(2);
    await sm.PlaySound('no_such_clip');
    expect(sm.poolSize).toBe(2);
    await sm.PlayMusic('no_such_clip');
    expect(h.audio.sources[0].playing).toBe(true);
    expect(h.soundsPlayed).toEqual(['sounds/backgroundMusic', 'sounds/buttondown', 'sounds/pay_coin', 'sounds/buttondown']);
  });

  it('the click guard runs a button at most once a second', () => {
    let runs = 0;
    class Counter extends Component {
      onClick(): void {
        runs++;
      }
    }
    registerComponent('GuardCounter', Counter);
    const n = new Node('btn');
    n.setContentSize(100, 100);
    n.setPosition(500, 500);
    n.addComponent(Counter);
    // The handler is found through the component's registered name, so this string has to match
    // the one given to `registerComponent`.
    n.addComponent(Button).clickEvents = [{ target: n, component: 'GuardCounter', handler: 'onClick' }];
    n.addComponent(UIButon);
    h.scene.addChild(n);
    h.tap(n);
    h.runFor(0.5);
    h.tap(n);
    expect(runs).toBe(1);
    // This tap comes 0.5 + 0.6 = 1.1 seconds after the first. The dropped tap at 0.5 must not have
    // started a new second, or the button would stay blocked until 1.5.
    h.runFor(0.6);
    h.tap(n);
    expect(runs).toBe(2);
  });

  it.each([
    ['a text changed in place', (b: Button, data: string) => void (b.clickEvents[0]!.customEventData = data)],
    ['the list replaced', (b: Button, data: string) => void (b.clickEvents = b.clickEvents.map((e) => ({ ...e, customEventData: data })))],
  ])('a change to a guarded button during its blocked second holds when it is armed again: %s', (_, change) => {
    // One new array goes to both names: it drops the clicks of earlier tests and lets this one
    // read what the component pushes.
    const seen: string[] = (GuardRecorder.seen = []);
    const n = new Node('tile');
    n.setContentSize(100, 100);
    n.setPosition(500, 500);
    n.addComponent(GuardRecorder);
    const b = n.addComponent(Button);
    b.clickEvents = [{ target: n, component: 'GuardRecorder', handler: 'onClick', customEventData: '1001' }];
    n.addComponent(UIButon);
    h.scene.addChild(n);
    h.tap(n);
    h.runFor(0.3);
    // The change comes 0.3 seconds into the block. A guard that later put back the events it had
    // saved at the tap would deliver '1001' a second time.
    change(b, '1002');
    h.tap(n);
    expect(seen).toEqual(['1001']);
    h.runFor(0.8);
    h.tap(n);
    expect(seen).toEqual(['1001', '1002']);
  });

  it('a copy of a guarded button made during its blocked second is armed', () => {
    const seen: string[] = (GuardRecorder.seen = []);
    const n = new Node('cell');
    n.setContentSize(100, 100);
    n.setPosition(300, 500);
    n.addComponent(GuardRecorder);
    n.addComponent(Button).clickEvents = [{ target: n, component: 'GuardRecorder', handler: 'onClick', customEventData: 'first' }];
    n.addComponent(UIButon);
    h.scene.addChild(n);
    h.tap(n);
    // Cloned right after the tap, while the original is blocked, so a blocked state kept in the
    // button's own data could be copied along. The nodes are 100 wide and 400 apart, so the tap
    // below reaches the copy alone.
    const copy = n.clone();
    copy.setPosition(700, 500);
    h.scene.addChild(copy);
    h.tap(copy);
    expect(seen).toEqual(['first', 'first']);
  });
});

describe('language choice', () => {
  // The region is not simply cut off: 'zh-HK' shares the table of 'zh-TW' while 'zh-Hant-TW' gives
  // zh_cn, and 'TH' gives th while 'th-TH' falls back to en.
  it.each([
    ['zh-TW', 'zh_tw'],
    ['zh-HK', 'zh_tw'],
    ['zh', 'zh_cn'],
    ['zh-Hant-TW', 'zh_cn'],
    ['ja-JP', 'ja'],
    ['th-TH', 'en'],
    ['TH', 'th'],
    ['fr-FR', 'en'],
  ])('system %s chooses %s', (sysCode, chosen) => {
    expect(chooseFromSystem(sysCode)).toBe(chosen);
  });

  it('stores the first choice and keeps it whatever the system says later; a stored code that is not a language is chosen again', () => {
    h.system.lang = 'zh-TW';
    Language.Instance.Init();
    expect(Util.GetItem('_lang')).toBe('zh_tw');
    h.system.lang = 'en-US';
    Language.Instance.Init();
    expect(Language.Instance.CurrentLang).toBe('zh_tw');
    // The system still reports en-US at this point, so choosing again has to end at en.
    Util.SetItem('_lang', 'klingon');
    Language.Instance.Init();
    expect(Language.Instance.CurrentLang).toBe('en');
  });
});

describe('localized labels', () => {
  function labelNode(key = ''): { node: Node; loc: LocalizedLabel; label: Label } {
    const node = new Node('l');
    const label = node.addComponent(Label);
    const loc = node.addComponent(LocalizedLabel);
    // Set while the node is outside the scene, so the key is there when the component loads.
    loc.key = key;
    return { node, loc, label };
  }

  it('fills placeholders and key2, keeps unfilled ones, counts placeholders by braces, refreshes on a switch', () => {
    Language.Instance.SetLanguage('en');
    const price = labelNode();
    const explain = labelNode();
    const plain = labelNode('cdfy_price');
    const odd = labelNode();
    for (const l of [price, explain, plain, odd]) h.scene.addChild(l.node);
    price.loc.SetKey('cdfy_price', 42);
    // 'key2' marks the next argument as another text key instead of a plain value. It is looked up
    // in the current table, so the inserted words change language too.
    explain.loc.SetKey('scfy_explain', 'key2', 'scfy_intro101');
    // The text has one placeholder and gets one value, but that value belongs to {0}, so {1} stays
    // as written.
    odd.loc.SetKey('odd', 'x');
    expect(price.label.string).toBe('Price: 42');
    expect(explain.label.string).toBe('Upgrade Red bean paste to earn more');
    expect(plain.label.string).toBe('Price: {0}');
    expect(odd.label.string).toBe('only {1} here');
    // Hidden before the switch, to show that the refresh also reaches labels on inactive nodes.
    price.node.active = false;
    Language.Instance.SetLanguage('ja');
    expect(price.label.string).toBe('価格：42');
    expect(explain.label.string).toBe('あんこを強化');
  });

  it('a label loading before any table shows Simplified Chinese; SetKey before load holds; the empty key blanks', () => {
    // No language has been set since the reset, so the text comes from the zh_cn table.
    const early = labelNode('hello');
    h.scene.addChild(early.node);
    expect(early.label.string).toBe('你好');
    const pending = labelNode();
    // Outside the scene the label's string stays empty; the key is kept and takes effect when the
    // node is added.
    pending.loc.SetKey('hello');
    expect(pending.label.string).toBe('');
    h.scene.addChild(pending.node);
    expect(pending.label.string).toBe('你好');
    pending.loc.SetKey('');
    expect(pending.label.string).toBe('');
  });
});
