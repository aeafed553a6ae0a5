/**
 * Word pictures: pictures that carry words and are chosen by language. The renderer draws each
 * one from its words and style in the game's display font; this file holds the words of every
 * word picture in the five languages and the styles, shaped like the UI kit.
 */
import type { Out, WordStyle } from './out';

/**
 * Single source for the language list: `LangCode` is derived from it, and `buildWords` uses each
 * code as a folder name under `res/lang/`. The `as const` keeps the literal codes; without it
 * `LangCode` would widen to plain `string` and the compiler could no longer ask for each language.
 */
export const LANGS = ['en', 'ja', 'th', 'zh_cn', 'zh_tw'] as const;
/**
 * The union of the codes in `LANGS`. Adding a code there widens this type as well, and every entry
 * of `WORD_PICTURES` then fails to compile until it has words for the new language.
 */
export type LangCode = (typeof LANGS)[number];

/**
 * A `Record` over the union needs all the codes, so a picture can't leave out a language. A `\n`
 * inside a text is a deliberate line break, which `fitSize` counts when it works out the font
 * size.
 */
type Words = Record<LangCode, string>;

/**
 * Builds a shadow that falls straight down, since `offsetX` is fixed at 0. `blur` falls back to 4:
 * `shadow('#8a3a4a', 6)` gives offset 6 and blur 4, while `shadow('#8a4a2a', 8, 6)` gives offset 8
 * and blur 6. Looks that want no shadow set `shadow: null` instead of calling this.
 */
const shadow = (color: string, dy: number, blur = 4) => ({ color, offsetX: 0, offsetY: dy, blur });

/** The looks of word pictures: size, style and the picture drawn behind. */
const LOOKS: Record<string, { width: number; height: number; style: WordStyle; base?: string }> = {
  logo: { width: 1300, height: 620, base: 'res/login/logo_plate', style: { fontSize: 150, fill: '#f07c96', stroke: '#ffffff', strokeWidth: 18, shadow: shadow('#8a4a2a', 8, 6), bold: true } },
  prompt: { width: 1100, height: 160, style: { fontSize: 92, fill: '#ffffff', stroke: '#e46f8c', strokeWidth: 14, shadow: shadow('#8a3a4a', 6), bold: true } },
  banner: { width: 1000, height: 240, style: { fontSize: 130, fill: '#ffffff', stroke: '#6b2e12', strokeWidth: 14, shadow: shadow('#3a1a08', 8, 6), bold: true } },
  result: { width: 1000, height: 240, style: { fontSize: 96, fill: '#ffffff', stroke: '#5b3417', strokeWidth: 12, shadow: shadow('#3a1a08', 6), bold: true } },
  title: { width: 800, height: 170, base: 'res/public/title_plate', style: { fontSize: 78, fill: '#ffffff', stroke: '#8a4a12', strokeWidth: 10, shadow: shadow('#5b2a08', 5), bold: true } },
  caption: { width: 340, height: 110, style: { fontSize: 62, fill: '#ffffff', stroke: '#5b3417', strokeWidth: 9, shadow: shadow('#3a1a08', 4, 2), bold: true } },
  label: { width: 360, height: 90, style: { fontSize: 54, fill: '#8c5616', stroke: '#fffaf1', strokeWidth: 7, shadow: null, bold: true } },
  menu: { width: 300, height: 70, style: { fontSize: 42, fill: '#ffffff', stroke: '#5b3417', strokeWidth: 8, shadow: shadow('#3a1a08', 3, 2), bold: true } },
  news: { width: 760, height: 130, style: { fontSize: 84, fill: '#ffffff', stroke: '#c9557c', strokeWidth: 12, shadow: shadow('#7a2a44', 5, 4), bold: true } },
  badge: { width: 300, height: 130, base: 'res/progress/max_plate', style: { fontSize: 80, fill: '#ffffff', stroke: '#b8740f', strokeWidth: 10, shadow: shadow('#7a4a0a', 4, 2), bold: true } },
  note: { width: 300, height: 70, style: { fontSize: 40, fill: '#6b6158', stroke: '#ffffff', strokeWidth: 5, shadow: null, bold: true } },
  stamp: { width: 260, height: 90, style: { fontSize: 50, fill: '#d9463d', stroke: '#fff4ee', strokeWidth: 7, shadow: null, bold: true } },
  question: { width: 940, height: 280, style: { fontSize: 66, fill: '#6b3d1a', stroke: '#fffaf1', strokeWidth: 6, shadow: null, bold: true } },
  tag: { width: 240, height: 84, style: { fontSize: 48, fill: '#ffffff', stroke: '#a9322a', strokeWidth: 8, shadow: null, bold: true } },
};

/**
 * One entry of the table: which look to use, the words, and sometimes a backing picture of its
 * own. Size and style are not stored here, so changing a look restyles all the pictures that name
 * it.
 */
interface WordPic {
  /**
   * Must be a key of `LOOKS`, because `buildWords` reads size, style and default backing from that
   * entry without a check. `LOOKS` is typed with plain string keys, so this type does not list the
   * valid names.
   */
  look: keyof typeof LOOKS;
  /**
   * The text for each language. The look's size is shared by all five, so a longer translation
   * gets a smaller font instead of a wider picture.
   */
  words: Words;
  /**
   * Replaces the look's own backing when given. The `banner` and `result` looks have none, so
   * their entries name a ribbon here. Setting it also narrows the room for the text, see
   * `fitSize`.
   */
  base?: string;
}

/** Every word picture by file name, the same in every language folder. */
export const WORD_PICTURES: Record<string, WordPic> = {
  logo: { look: 'logo', words: { en: 'Kettlewick\nSweet Shop', ja: 'ケトルウィック\nおかし屋さん', th: 'ร้านขนมหวาน\nเคทเทิลวิก', zh_cn: '凯特威克\n甜品屋', zh_tw: '凱特威克\n甜品屋' } },
  lang_start: { look: 'prompt', words: { en: 'Tap to Start', ja: 'タップしてスタート', th: 'แตะเพื่อเริ่ม', zh_cn: '点击开始', zh_tw: '點擊開始' } },
  txt_start: { look: 'caption', words: { en: 'Start', ja: 'スタート', th: 'เริ่ม', zh_cn: '开始', zh_tw: '開始' } },
  txt_settings: { look: 'caption', words: { en: 'Settings', ja: '設定', th: 'ตั้งค่า', zh_cn: '设置', zh_tw: '設定' } },
  txt_ok: { look: 'caption', words: { en: 'OK', ja: 'OK', th: 'ตกลง', zh_cn: '确定', zh_tw: '確定' } },
  txt_claim: { look: 'caption', words: { en: 'Claim', ja: '受け取る', th: 'รับรางวัล', zh_cn: '领取', zh_tw: '領取' } },
  txt_next: { look: 'caption', words: { en: 'Next', ja: '次へ', th: 'ถัดไป', zh_cn: '下一关', zh_tw: '下一關' } },
  txt_replay: { look: 'caption', words: { en: 'Replay', ja: 'もう一度', th: 'เล่นอีกครั้ง', zh_cn: '重玩', zh_tw: '重玩' } },
  txt_menu: { look: 'caption', words: { en: 'Menu', ja: 'メニュー', th: 'เมนู', zh_cn: '主菜单', zh_tw: '主選單' } },
  txt_continue: { look: 'caption', words: { en: 'Continue', ja: 'つづける', th: 'เล่นต่อ', zh_cn: '继续', zh_tw: '繼續' } },
  txt_buy: { look: 'caption', words: { en: 'Buy', ja: '買う', th: 'ซื้อ', zh_cn: '购买', zh_tw: '購買' } },
  txt_normal: { look: 'caption', words: { en: 'Normal', ja: '通常便', th: 'ส่งปกติ', zh_cn: '普通配送', zh_tw: '普通配送' } },
  txt_express: { look: 'caption', words: { en: 'Express', ja: 'お急ぎ便', th: 'ส่งด่วน', zh_cn: '加急配送', zh_tw: '加急配送' } },
  txt_add10: { look: 'caption', words: { en: '+10 s', ja: '+10秒', th: '+10 วิ', zh_cn: '+10秒', zh_tw: '+10秒' } },
  txt_add18: { look: 'caption', words: { en: '+18 s', ja: '+18秒', th: '+18 วิ', zh_cn: '+18秒', zh_tw: '+18秒' } },
  banner_ready: { look: 'banner', base: 'res/public/ribbon_blue', words: { en: 'READY', ja: 'よーい', th: 'เตรียมตัว', zh_cn: '准备', zh_tw: '準備' } },
  banner_start: { look: 'banner', base: 'res/public/ribbon_green', words: { en: 'START!', ja: 'スタート！', th: 'เริ่ม!', zh_cn: '开始！', zh_tw: '開始！' } },
  banner_closed: { look: 'banner', base: 'res/public/ribbon_red', words: { en: 'CLOSED', ja: '閉店', th: 'ปิดร้าน', zh_cn: '打烊', zh_tw: '打烊' } },
  title_win: { look: 'result', base: 'res/public/ribbon_green', words: { en: 'Level Complete', ja: 'レベルクリア！', th: 'ผ่านด่านแล้ว!', zh_cn: '关卡完成', zh_tw: '關卡完成' } },
  title_lost: { look: 'result', base: 'res/public/ribbon_red', words: { en: 'Level Failed', ja: 'レベル失敗', th: 'ไม่ผ่านด่าน', zh_cn: '关卡失败', zh_tw: '關卡失敗' } },
  title_pause: { look: 'title', words: { en: 'Paused', ja: '一時停止', th: 'หยุดชั่วคราว', zh_cn: '暂停', zh_tw: '暫停' } },
  title_settings: { look: 'title', words: { en: 'Settings', ja: '設定', th: 'ตั้งค่า', zh_cn: '设置', zh_tw: '設定' } },
  title_level: { look: 'title', words: { en: 'Level', ja: 'レベル', th: 'ด่าน', zh_cn: '关卡', zh_tw: '關卡' } },
  title_phone: { look: 'title', words: { en: 'Order Supplies', ja: '仕入れ注文', th: 'สั่งวัตถุดิบ', zh_cn: '订购食材', zh_tw: '訂購食材' } },
  title_addtime: { look: 'title', words: { en: 'Not Complete Yet', ja: 'まだクリアしてないよ', th: 'ยังไม่ผ่านด่าน', zh_cn: '关卡尚未完成', zh_tw: '關卡尚未完成' } },
  title_ready: { look: 'title', words: { en: 'Lucky Find!', ja: 'ラッキー発見！', th: 'เจอของดี!', zh_cn: '幸运发现！', zh_tw: '幸運發現！' } },
  title_newrecipe: { look: 'result', base: 'res/public/ribbon_pink', words: { en: 'New Recipe!', ja: '新しいレシピ！', th: 'สูตรใหม่!', zh_cn: '新食谱！', zh_tw: '新食譜！' } },
  title_reward: { look: 'title', words: { en: 'Reward', ja: 'ごほうび', th: 'รางวัล', zh_cn: '奖励', zh_tw: '獎勵' } },
  title_hint: { look: 'title', words: { en: 'Not Enough', ja: '足りません', th: 'ไม่พอ', zh_cn: '数量不足', zh_tw: '數量不足' } },
  title_cookbook: { look: 'title', words: { en: 'Cookbook', ja: 'レシピ帳', th: 'ตำราขนม', zh_cn: '食谱', zh_tw: '食譜' } },
  title_cyclopedia: { look: 'title', words: { en: 'Encyclopedia', ja: 'おかし図鑑', th: 'สารานุกรม', zh_cn: '百科图鉴', zh_tw: '百科圖鑑' } },
  title_snack: { look: 'title', words: { en: 'Snack Box', ja: 'おやつ箱', th: 'กล่องขนม', zh_cn: '零食盒', zh_tw: '零食盒' } },
  txt_earnings: { look: 'label', words: { en: 'Earnings', ja: '売上', th: 'รายได้', zh_cn: '营业额', zh_tw: '營業額' } },
  txt_satisfaction: { look: 'label', words: { en: 'Satisfaction', ja: '満足度', th: 'ความพอใจ', zh_cn: '满意度', zh_tw: '滿意度' } },
  txt_goal: { look: 'label', words: { en: 'Goal', ja: '目標', th: 'เป้าหมาย', zh_cn: '目标', zh_tw: '目標' } },
  title_foodup: { look: 'title', words: { en: 'Ingredients', ja: '食材アップグレード', th: 'อัปเกรดวัตถุดิบ', zh_cn: '食材升级', zh_tw: '食材升級' } },
  title_kitchenup: { look: 'title', words: { en: 'Kitchen', ja: 'キッチン強化', th: 'อัปเกรดครัว', zh_cn: '厨房升级', zh_tw: '廚房升級' } },
  title_achievement: { look: 'title', words: { en: 'Achievements', ja: '実績', th: 'ความสำเร็จ', zh_cn: '成就', zh_tw: '成就' } },
  txt_upgrade: { look: 'caption', words: { en: 'Upgrade', ja: 'アップグレード', th: 'อัปเกรด', zh_cn: '升级', zh_tw: '升級' } },
  txt_max: { look: 'badge', words: { en: 'MAX', ja: 'MAX', th: 'MAX', zh_cn: 'MAX', zh_tw: 'MAX' } },
  txt_pass_level: { look: 'note', words: { en: 'Pass level', ja: 'クリアが必要', th: 'ต้องผ่านด่าน', zh_cn: '需通关', zh_tw: '需通關' } },
  txt_completed: { look: 'stamp', words: { en: 'Completed', ja: '達成済み', th: 'สำเร็จแล้ว', zh_cn: '已完成', zh_tw: '已完成' } },
  txt_star_reward: { look: 'label', words: { en: '3-Star Reward', ja: '★3ボーナス', th: 'รางวัล 3 ดาว', zh_cn: '三星奖励', zh_tw: '三星獎勵' } },
  // Main menu captions, the new-item banner and the lock pop-up.
  txt_menu_cookbook: { look: 'menu', words: { en: 'Cookbook', ja: 'レシピ帳', th: 'ตำราอาหาร', zh_cn: '食谱', zh_tw: '食譜' } },
  txt_menu_cyclopedia: { look: 'menu', words: { en: 'Encyclopedia', ja: '図鑑', th: 'สารานุกรม', zh_cn: '图鉴', zh_tw: '圖鑑' } },
  txt_menu_achievement: { look: 'menu', words: { en: 'Achievements', ja: '実績', th: 'ความสำเร็จ', zh_cn: '成就', zh_tw: '成就' } },
  txt_menu_food: { look: 'menu', words: { en: 'Ingredients', ja: '食材', th: 'วัตถุดิบ', zh_cn: '食材', zh_tw: '食材' } },
  txt_menu_kitchen: { look: 'menu', words: { en: 'Kitchen', ja: 'キッチン', th: 'ห้องครัว', zh_cn: '厨房', zh_tw: '廚房' } },
  txt_menu_signin: { look: 'menu', words: { en: 'Sign-In', ja: 'サインイン', th: 'เช็คอิน', zh_cn: '签到', zh_tw: '簽到' } },
  txt_menu_free: { look: 'menu', words: { en: 'Free Gift', ja: '無料ギフト', th: 'ของขวัญฟรี', zh_cn: '免费礼物', zh_tw: '免費禮物' } },
  txt_menu_rank: { look: 'menu', words: { en: 'Ranking', ja: 'ランキング', th: 'อันดับ', zh_cn: '排行榜', zh_tw: '排行榜' } },
  txt_menu_share: { look: 'menu', words: { en: 'Share', ja: 'シェア', th: 'แชร์', zh_cn: '分享', zh_tw: '分享' } },
  txt_menu_games: { look: 'menu', words: { en: 'More Games', ja: '他のゲーム', th: 'เกมอื่นๆ', zh_cn: '更多游戏', zh_tw: '更多遊戲' } },
  txt_menu_settings: { look: 'menu', words: { en: 'Settings', ja: '設定', th: 'ตั้งค่า', zh_cn: '设置', zh_tw: '設定' } },
  txt_menu_more: { look: 'menu', words: { en: 'More', ja: 'もっと', th: 'เพิ่มเติม', zh_cn: '更多', zh_tw: '更多' } },
  lang_cj: { look: 'news', words: { en: 'Well done!', ja: 'おめでとう！', th: 'ยอดเยี่ยม!', zh_cn: '太棒了！', zh_tw: '太棒了！' } },
  lang_bk: { look: 'news', words: { en: 'Lucky Find!', ja: 'ラッキー発見！', th: 'เจอของดี!', zh_cn: '幸运发现！', zh_tw: '幸運發現！' } },
  title_locked: { look: 'title', words: { en: 'Locked', ja: 'ロック中', th: 'ล็อกอยู่', zh_cn: '未解锁', zh_tw: '未解鎖' } },
  title_end: { look: 'title', words: { en: "Journey's End", ja: '旅のおわり', th: 'สุดทางแล้ว', zh_cn: '旅程终点', zh_tw: '旅程終點' } },
  // The store, the reward pop-up, the video gift, the sign-in calendar and the two prompts.
  title_store: { look: 'title', words: { en: 'Store', ja: 'ショップ', th: 'ร้านค้า', zh_cn: '商店', zh_tw: '商店' } },
  tag_hot: { look: 'tag', words: { en: 'HOT', ja: '人気', th: 'ฮิต', zh_cn: '热卖', zh_tw: '熱賣' } },
  tag_discount: { look: 'tag', words: { en: 'Best Value', ja: 'お得', th: 'คุ้มสุด', zh_cn: '超值', zh_tw: '超值' } },
  tag_removead: { look: 'tag', words: { en: 'No Ads', ja: '広告なし', th: 'ไม่มีโฆษณา', zh_cn: '去广告', zh_tw: '去廣告' } },
  lang_noVideo: { look: 'question', words: { en: 'No video available right now.\nPlease try again later.', ja: '今は動画がありません。\nしばらくしてからお試しください。', th: 'ขณะนี้ยังไม่มีวิดีโอ\nโปรดลองใหม่ภายหลัง', zh_cn: '暂时没有可观看的视频\n请稍后再试', zh_tw: '暫時沒有可觀看的影片\n請稍後再試' } },
  title_gift: { look: 'title', words: { en: 'Free Gift', ja: '無料ギフト', th: 'ของขวัญฟรี', zh_cn: '免费礼物', zh_tw: '免費禮物' } },
  txt_videogift: { look: 'question', words: { en: 'Watch a short video\nfor a free gift!', ja: '動画を見て\nプレゼントをもらおう！', th: 'ดูวิดีโอสั้น ๆ\nเพื่อรับของขวัญฟรี!', zh_cn: '观看一段短视频\n领取免费礼物！', zh_tw: '觀看一段短影片\n領取免費禮物！' } },
  txt_watch: { look: 'caption', words: { en: 'Watch', ja: '見る', th: 'ดูเลย', zh_cn: '观看', zh_tw: '觀看' } },
  txt_no: { look: 'caption', words: { en: 'No Thanks', ja: 'やめておく', th: 'ไม่เป็นไร', zh_cn: '不用了', zh_tw: '不用了' } },
  title_signin: { look: 'title', words: { en: 'Daily Sign-In', ja: '毎日サインイン', th: 'เช็กอินรายวัน', zh_cn: '每日签到', zh_tw: '每日簽到' } },
  txt_signin_rule: { look: 'question', words: { en: 'Pass 3 levels a day to sign in.\nEvery sign-in brings cash!', ja: '1日3レベルクリアでサインイン！\nサインインごとにキャッシュがもらえる', th: 'ผ่าน 3 ด่านต่อวันเพื่อเช็กอิน\nเช็กอินทุกครั้งรับเงินสด!', zh_cn: '每天通过3关即可签到\n每次签到都能领现金！', zh_tw: '每天通過3關即可簽到\n每次簽到都能領現金！' } },
  title_rate: { look: 'title', words: { en: 'Rate Us', ja: '評価してね', th: 'ให้คะแนนเรา', zh_cn: '给个好评', zh_tw: '給個好評' } },
  txt_rate_q: { look: 'question', words: { en: 'Enjoying the sweet shop?\nPlease give us 5 stars!', ja: 'おかし屋さんは楽しい？\n★5で応援してね！', th: 'สนุกกับร้านขนมไหม?\nให้เรา 5 ดาวนะ!', zh_cn: '喜欢这家甜品屋吗？\n给我们五星好评吧！', zh_tw: '喜歡這家甜品屋嗎？\n給我們五星好評吧！' } },
  txt_rate: { look: 'caption', words: { en: 'Rate', ja: '評価する', th: 'ให้คะแนน', zh_cn: '去评价', zh_tw: '去評價' } },
  txt_later: { look: 'caption', words: { en: 'Later', ja: 'あとで', th: 'ไว้ทีหลัง', zh_cn: '以后再说', zh_tw: '以後再說' } },
  title_rank: { look: 'title', words: { en: 'Ranking', ja: 'ランキング', th: 'อันดับ', zh_cn: '排行榜', zh_tw: '排行榜' } },
  txt_rank_q: { look: 'question', words: { en: 'Join the ranking?\nYour level and stars\nwill be shared.', ja: 'ランキングに参加する？\nレベルと星の数が共有されます。', th: 'เข้าร่วมการจัดอันดับไหม?\nด่านและดาวของคุณ\nจะถูกแชร์', zh_cn: '加入排行榜吗？\n你的关卡和星星数将被公开。', zh_tw: '加入排行榜嗎？\n你的關卡和星星數將被公開。' } },
  txt_agree: { look: 'caption', words: { en: 'Agree', ja: '参加する', th: 'ตกลง', zh_cn: '同意', zh_tw: '同意' } },
};

/** Rough width of a line in em: full-width CJK and kana 1, Latin and Thai about 0.6, Thai marks 0. */
export function lineEm(line: string): number {
  // Running width in em, that is, in multiples of the font size. An empty line stays at 0.
  let em = 0;
  // Iterating a string with `for...of` goes by code point, so a character stored as a surrogate
  // pair is counted once and not twice.
  for (const ch of line) {
    const c = ch.codePointAt(0)!;
    // These Thai vowel signs and tone marks sit above or below a consonant and take no width of
    // their own. In 'เริ่ม' two of the five code points are such marks, so the line counts 3 x
    // 0.58 = 1.74 em. Counting the marks too would give 2.9 em and shrink Thai text for no reason.
    if ((c >= 0x0e31 && c <= 0x0e31) || (c >= 0x0e34 && c <= 0x0e3a) || (c >= 0x0e47 && c <= 0x0e4e)) continue;
    // From here upwards lie the CJK ideographs, the kana and the full-width punctuation, all one
    // em wide. Digits and signs below it count as Latin: '+10秒' is 3 x 0.62 + 1 = 2.86 em. The
    // symbol ★ also lies below this limit and counts 0.62.
    if (c >= 0x2e80) em += 1;
    else if (c >= 0x0e00 && c <= 0x0e7f) em += 0.58;
    else if (ch === ' ') em += 0.3;
    else em += 0.62;
  }
  // The result is an estimate that needs no font metrics, so `fitSize` leaves margins around the
  // text instead of filling the picture to its edge.
  return em;
}

/** The font size that fits the words in the picture: at most the look's size. */
export function fitSize(text: string, look: { width: number; height: number; style: WordStyle }, base?: string): number {
  // Only breaks written into the text make new lines. Nothing is wrapped here, so a long line
  // makes the whole text smaller.
  const lines = text.split('\n');
  // With a backing picture the text gets 74% of the width, without one 90%, which leaves more
  // space at the sides of a plate or ribbon. A `title` of width 800 on its plate has 592 to use.
  const room = look.width * (base ? 0.74 : 0.9);
  // The widest line decides for all, since one font size serves the whole text.
  const widest = Math.max(...lines.map(lineEm));
  // Width available divided by width in em gives the largest size that fits. The Japanese
  // `title_foodup` is 9 em wide: 592 / 9 = 65.8, below the look's 78, so it is drawn at 65. For an
  // empty text the divisor is 0, the result is Infinity, and the other two limits decide.
  const byWidth = room / widest;
  // Lines are taken to be 1.15 em high and together fill at most 80% of the height. The English
  // `txt_rank_q` has three lines: 280 x 0.8 / 3.45 = 64.9, which is tighter than both its width
  // limit (about 73.9) and the look's 66, so it gets 64.
  const byHeight = (look.height * 0.8) / (lines.length * 1.15);
  // The look's size is a ceiling, so short words are not blown up: 'READY' could be 166 high on
  // its banner but stays at 130. Rounding down keeps the result within the tightest limit.
  return Math.floor(Math.min(look.style.fontSize, byWidth, byHeight));
}

/**
 * Hands every picture to `out` once for each language; no drawing happens here. Every language
 * folder gets the same file names, so a picture can be found by swapping only the language part of
 * its path.
 */
export function buildWords(out: Out): void {
  for (const lang of LANGS) {
    for (const [name, wp] of Object.entries(WORD_PICTURES)) {
      // Shared by all the pictures with this look and by all languages, so it must not be changed
      // in the loop.
      const look = LOOKS[wp.look]!;
      // The picture's own backing wins over the look's: `title_win` uses its green ribbon,
      // `title_pause` falls back to the plate of the `title` look, and `txt_ok` ends up with none.
      // This has to be settled before the size, because `fitSize` depends on whether there is a
      // backing.
      const base = wp.base ?? look.base;
      const text = wp.words[lang];
      // Copies the style before setting the size. Writing the fitted size into `look.style` would
      // lower the ceiling for every later picture with the same look.
      const style = { ...look.style, fontSize: fitSize(text, look, base) };
      // The path carries no file extension, for example `res/lang/ja/txt_ok`. The `base` key is
      // left out altogether when there is no backing, instead of being passed as undefined.
      out.words(`res/lang/${lang}/${name}`, { width: look.width, height: look.height, text, style, ...(base ? { base } : {}) });
    }
  }
}
