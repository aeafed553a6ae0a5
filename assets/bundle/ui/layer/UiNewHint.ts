import { node, ref } from '../../../../src/engine';
import { edges, screen, sprite, text, wordPicture } from '../../../../src/foundation/layoutKit';

const LINE = { size: 46, bold: true, color: '#8a4a2a', overflow: 'shrink' as const };

/** One kind of news: its icon in the box, its title words and its line of text. */
function content(name: string, icon: string, title: string, line: string, key: string) {
  return node(name, {}, [
    node('icon', { x: -440, y: 8 }, [sprite(icon)]),
    node(title, { x: 120, y: 48 }, [...wordPicture(title)]),
    node(line, { x: 120, y: -66, size: [780, 70] }, [...text(key, LINE)]),
  ]);
}

/** The banner that drops in from the top to announce a completed achievement or a new encyclopedia entry. */
export default screen(
  'UiNewHint',
  {
    bg: ref('slot/bg'),
    cj_icon: ref('slot/bg/cj_icon'),
    bk_icon: ref('slot/bg/bk_icon'),
    flash: ref('slot/bg/flash'),
  },
  [
    node('slot', { size: [1240, 320] }, [
      edges({ top: 260 }),
      node('bg', { y: 500, active: false }, [
        sprite('res/main/new_banner'),
        node('flash', { x: -440, y: 8, scale: 0.75 }, [sprite('res/main/new_flash')]),
        node('get_new_box', { x: -440, y: 8, scale: 0.85 }, [sprite('res/main/new_box')]),
        content('cj_icon', 'res/main/new_icon_ach', 'lang_cj', 'txt_cj', 'qtfy_new_1'),
        content('bk_icon', 'res/main/new_icon_cyc', 'lang_bk', 'txt_bk', 'qtfy_new_2'),
      ]),
    ]),
  ],
);
