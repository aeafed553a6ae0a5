import { comp, node, pic, ref, refComp } from '../../../../src/engine';
import { guard, label, sprite } from '../../../../src/foundation/layoutKit';

/** One level button of the map: the round candy with its number, its best stars and the ring of the current level. */
export default node('UiLevelBtn', { size: [200, 200] }, [
  comp('Button', { clickEvents: [{ target: ref(''), component: 'UiLevelBtn', handler: 'onClick', customEventData: '' }] }),
  guard(),
  comp('UiLevelBtn', {
    btn: refComp('', 'Button'),
    circle: ref('circle'),
    starNode: ref('starNode'),
    lvNum: refComp('lvNum', 'Label'),
    face: refComp('face', 'Sprite'),
    faceDone: pic('res/main/level_btn_done'),
    faceCurrent: pic('res/main/level_btn_current'),
    faceOpen: pic('res/main/level_btn_open'),
    faceLocked: pic('res/main/map_btn_far'),
  }),
  node('circle', { y: -4, active: false }, [sprite('res/main/map_ring')]),
  node('face', {}, [sprite('res/main/level_btn_open')]),
  node('lvNum', { y: 4, size: [170, 110] }, [label('1', { size: 76, bold: true, font: 'display', color: '#ffffff', outline: '#7a3b1e', outlineWidth: 7 })]),
  node('starNode', { y: -96 }, [
    node('0', {}, [sprite('res/main/map_stars_0')]),
    node('1', { active: false }, [sprite('res/main/map_stars_1')]),
    node('2', { active: false }, [sprite('res/main/map_stars_2')]),
    node('3', { active: false }, [sprite('res/main/map_stars_3')]),
  ]),
]);
