/*
 * Checks three layout helpers by building their nodes and reading back size, colour and pictures.
 * The first two cases need just an instantiated node; the last loads a layout from a made-up
 * bundle and follows the pictures it lists as the shared `TextLookup` changes language.
 */
import { describe, expect, it } from 'vitest';
import { assetManager, type BundleIndex, instantiate, type LayoutAsset, node, Sprite } from '../engine';
import { layoutPictures } from '../engine/Layout';
import { Harness } from '../engine/testing/Harness';
import { TextLookup } from './Language';
import { backdrop, label, wordPicture } from './layoutKit';
import './LocalizedSprite';

describe('layout kit labels', () => {
  it('a label with a text keeps the size its node is given', () => {
    new Harness();
    // Holds because `labelProps` sets the text after the `shrink` overflow; in the other order the
    // node would take the text's size.
    const n = instantiate(node('num', { size: [250, 90] }, [label('12345', { size: 60 })]));
    expect([n.width, n.height]).toEqual([250, 90]);
  });
});

describe('layout kit backdrops', () => {
  it('a backdrop dims by its picture, so that fading its node to full keeps what lies beneath in view', () => {
    const n = instantiate(backdrop('mask'));
    // The default `dim` of 0.55 gives the picture an alpha of 140, apart from the node's own
    // opacity of 255.
    expect(n.getComponent(Sprite)!.color.a).toBeLessThan(255);
    expect(n.getComponent(Sprite)!.color.a).toBeGreaterThan(0);
  });
});

describe('layout kit word pictures', () => {
  it("a screen readies a word picture's first picture and the current language's, all five before a language is chosen", async () => {
    const codes = ['en', 'ja', 'th', 'zh_cn', 'zh_tw'];
    const index: BundleIndex = {
      name: 'bundle',
      entries: [
        ...codes.map((c) => ({ path: `res/lang/${c}/txt_go`, kind: 'picture' as const, size: [200, 60] as [number, number], url: `/${c}.svg` })),
        { path: 'ui/layer/Go', kind: 'layout', load: async () => ({ default: node('Go', {}, [node('words', {}, [...wordPicture('txt_go')])]) }) },
      ],
    };
    new Harness({ bundles: [index] });
    TextLookup.Instance.resetForTests();
    const layout = (await (await assetManager.loadBundle('bundle'))!.load('ui/layer/Go')) as LayoutAsset;
    const readied = () => layoutPictures(layout).map((f) => f.path).sort();
    expect(readied()).toEqual(codes.map((c) => `res/lang/${c}/txt_go`));
    TextLookup.Instance.load('ja');
    expect(readied()).toEqual(['res/lang/en/txt_go', 'res/lang/ja/txt_go']);
    TextLookup.Instance.load('en');
    // English is also the sprite's own first picture, so the two fall together into one path.
    expect(readied()).toEqual(['res/lang/en/txt_go']);
    // The instance is shared, so a language left loaded would carry over into later tests.
    TextLookup.Instance.resetForTests();
  });
});
