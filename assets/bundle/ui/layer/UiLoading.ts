/*
 * Lays out the loading cover: input blocked, a full-size picture, and an icon whose default clip
 * starts by itself through playOnLoad.
 */
import { clip, comp, node, ref } from '../../../../src/engine';
import { blockInput, fill, label, screen, sprite } from '../../../../src/foundation/layoutKit';

/**
 * The dots label starts with no text, so at first only pictures show.
 */
export default screen('UiLoading', { loadingBg: ref('loadingBg') }, [
  blockInput(),
  node('loadingBg', { size: [1500, 3248] }, [fill(), sprite('res/loading/loading_bg', { sizeMode: 'custom' })]),
  node('icon', { y: -200, size: [240, 240] }, [
    sprite('res/loading/loading_1', { sizeMode: 'custom' }),
    comp('FrameAnimation', { clips: [clip('res/loading/loading')], defaultClip: clip('res/loading/loading'), playOnLoad: true }),
  ]),
  node('dots', { y: -400, size: [600, 80] }, [label('', { size: 44 })]),
]);
