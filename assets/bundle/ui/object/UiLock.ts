import { comp, node, ref, refComp } from '../../../../src/engine';
import { guard, label, sprite } from '../../../../src/foundation/layoutKit';

/** Clouds of the bank over the locked levels: [picture, x, y, scale]. The first row hides the lock's own level. */
const CLOUDS: [number, number, number, number][] = [
  [1, -560, 30, 1],
  [3, -90, 50, 1],
  [2, 420, 30, 1.1],
  [1, 820, 70, 0.9],
  [2, -760, 90, 1],
  [3, -1180, 40, 1],
  [1, 1200, 60, 1],
  [3, -420, 900, 1.2],
  [1, 380, 1500, 1.2],
  [2, -380, 2200, 1.3],
  [3, 420, 2900, 1.2],
  [1, -420, 3600, 1.3],
  [2, 380, 4300, 1.2],
  [3, -300, 5000, 1.3],
];

/** The lock of the map: a bank of clouds over the next block of levels, the padlock and the block's numbers. */
export default node('UiLock', { size: [1500, 400] }, [
  comp('UiLock', {
    lock: refComp('lock', 'Opacity'),
    yun: ref('yun'),
    lab_lockLevel: refComp('tag/lab_lockLevel', 'Label'),
    tag: ref('tag'),
  }),
  node('yun', {}, [
    node('fog', { y: 2900, size: [2700, 5600], opacity: 255 }, [sprite('res/main/map_fog', { sizeMode: 'custom' })]),
    ...CLOUDS.map(([k, x, y, s], i) => node(`cloud${i}`, { x, y, scale: s, opacity: 255 }, [sprite(`res/main/map_cloud_${k}`)])),
  ]),
  node('lock', { y: 330, size: [320, 340], opacity: 255 }, [
    sprite('res/main/map_lock'),
    comp('Button', { clickEvents: [{ target: ref(''), component: 'UiLock', handler: 'onClick', customEventData: '' }] }),
    guard(),
  ]),
  node('tag', { y: 110 }, [
    sprite('res/public/tag_plate'),
    node('lab_lockLevel', { y: 4, size: [380, 96] }, [label('31-45', { size: 64, bold: true, font: 'display', color: '#ffffff', outline: '#6b3a1a', outlineWidth: 7 })]),
  ]),
]);
