/**
 * The share texts that the main menu's share button asks for ("share_0" to "share_3"). They stand
 * in no text table, so that the five tables keep exactly their key set; the text lookup falls back
 * to this map for them. Each one invites a friend to play the game.
 */
import type { LangCode, TextTable } from './registry';

export const shareTexts: Readonly<Record<LangCode, TextTable>> = {
  en: {
    share_0: "I'm running my own little sweet shop in Kettlewick Sweet Shop! Come and play with me!",
    share_1: 'Daifuku, dim sum and cakes, all made by me! Join me in Kettlewick Sweet Shop!',
    share_2: "My guests can't get enough of my sweets. Can you beat my stars? Play Kettlewick Sweet Shop!",
    share_3: 'Looking for a cosy game? Open a shop with me in Kettlewick Sweet Shop!',
  },
  ja: {
    share_0: 'ケトルウィック菓子店で、自分だけのお菓子屋さんを開いたよ！一緒に遊ぼう！',
    share_1: '大福に点心にケーキ、ぜんぶ手作り！ケトルウィック菓子店で一緒にお店をやろう！',
    share_2: 'お客さんが行列を作るお菓子屋さん、きみも始めてみない？ケトルウィック菓子店で待ってるね！',
    share_3: 'ほっこりできるゲームを探しているなら、ケトルウィック菓子店がおすすめ！一緒に遊ぼう！',
  },
  th: {
    share_0: 'ฉันเปิดร้านขนมของตัวเองในเกมร้านขนมเคตเทิลวิกแล้ว! มาเล่นด้วยกันนะ!',
    share_1: 'ไดฟุกุ ติ่มซำ และเค้ก ทำเองทุกอย่าง! มาเปิดร้านด้วยกันในเกมร้านขนมเคตเทิลวิกสิ!',
    share_2: 'ลูกค้าติดใจขนมของฉันสุดๆ เธอจะเก็บดาวได้มากกว่าฉันไหม? มาเล่นร้านขนมเคตเทิลวิกกัน!',
    share_3: 'กำลังหาเกมน่ารักเล่นสบายๆ อยู่หรือเปล่า? มาเปิดร้านกับฉันในเกมร้านขนมเคตเทิลวิกสิ!',
  },
  zh_cn: {
    share_0: '我在《凯特维克甜品店》开了一家自己的甜品小店！快来和我一起玩吧！',
    share_1: '大福、点心、蛋糕，全是我亲手做的！来《凯特维克甜品店》和我一起开店吧！',
    share_2: '客人们都爱上了我做的甜点，你能拿到比我更多的星星吗？快来玩《凯特维克甜品店》！',
    share_3: '想找一款温馨治愈的小游戏吗？来《凯特维克甜品店》和我一起开店吧！',
  },
  zh_tw: {
    share_0: '我在《凱特維克甜點店》開了一家自己的甜點小店！快來跟我一起玩吧！',
    share_1: '大福、點心、蛋糕，全都是我親手做的！來《凱特維克甜點店》跟我一起開店吧！',
    share_2: '客人們都愛上了我做的甜點，你能拿到比我更多的星星嗎？快來玩《凱特維克甜點店》！',
    share_3: '想找一款溫馨療癒的小遊戲嗎？來《凱特維克甜點店》跟我一起開店吧！',
  },
};
