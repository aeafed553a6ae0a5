/**
 * The enumerations every part of the game shares. Text values are compared with node names,
 * handed to the asset loader or stored, so each text is part of the contract with the layouts,
 * the bundles and the saved data: never change one.
 */

/** The start-up component's `launchMode`; only `Release` changes anything (it silences log lines). */
export enum LaunchMode {
  Debug = 0,
  DebugRemote = 1,
  Release = 2,
}

/** The edition: the International one has the real-money store; the China one a login and splash ads. */
export enum AppMode {
  International = 0,
  China = 1,
}

/** The screen layers, drawn in this order. */
export enum UILayer {
  /** Full screens and most pop-ups over them. */
  Normal = 0,
  /** Level-lock, add-time, rating, ranking, missing-currency and reward pop-ups. */
  Pop = 1,
  /** Top bar, loading screen, tutorial, head-start card, recipe study, new-item banner. */
  Top = 2,
}

/** Sound clip names: a clip is the asset "sounds/" + value in the default bundle. */
export enum SoundClip {
  HD = 'sound_hd',
  BGM = 'backgroundMusic',
  /** An accepted tap. */
  MENU_OK = 'buttondown',
  /** A refused tap. */
  MENU_NO = 'stagelimitationwarning',
  BAD = 'destroy',
  GOOD = 'audio_task_complete',
  ASH_BIN = 'dao_la_ji',
  GUEST_EFFECT = 'Customer Appears',
  COLLECT_MONEY_EFFECT = 'pay_coin',
  NEED_OK_EFFECT = 'audio_task_progress',
  FLY_RAMEN_EFFECT = 'target_board_gone',
  SNACK_DROP_EFFECT = 'ling_shi_die_luo',
  CAT_MONEY_EFFECT = 'mao_shou_qian',
  COIN_ROLL_EFFECT = 'jin_bi_gun_dong',
  PASS_STAR_EFFECT = 'tong_guan_xing_xing',
  WAIT_LONG_EFFECT = 'mian_deng_dai_ti_shi',
  FAILURE_EFFECT = 'shi_bai',
  COOKBOOK_EFFECT = 'cai_pu',
  PHONE_BEGAN_EFFECT = 'phone_began',
  PHONE_END_EFFECT = 'phone_end',
  REGISTER_EFFECT = 'shou_yin',
  FINISH_ON_TABLE_EFFECT = 'csfzzzs_xxh',
  ZDX_HGZ_EFFECT = 'zdx_hgz',
  CBJL_EFFECT = 'bjl_hgz',
  CJTCTS_EFFECT = 'cjtcts',
  DGZ_EFFECT = 'dgz',
  SCSJ_EFFECT = 'scsj',
  TLFDAN = 'sound_tlfdan',
  XHXCS_EFFECT = 'xhxcs_djh',
}

/**
 * Button tags (a button's node name, or the text attached to its click event) and the store's
 * product codes, which are texts: "101", never 101.
 */
export enum BtnTag {
  Start = 'btn_start',
  Store = 'btn_store',
  UpKitchen = 'btn_cfsj',
  Rank = 'btn_phb',
  Share = 'btn_fx',
  Achievement = 'btn_cj',
  UpFood = 'btn_scsj',
  Set = 'btn_set',
  VideoAD = 'btn_videoAd',
  MoreGame = 'btn_moreGame',
  Close = 'btn_close',
  Claim = 'btn_lq',
  Ok = 'btn_ok',
  AshBin = 'btn_ljt',
  Phone = 'btn_dh',
  Pause = 'btn_zt',
  Free = 'btn_mf',
  Express = 'btn_kd',
  Replay = 'btn_cw',
  Main = 'btn_zy',
  Next = 'btn_xyg',
  Auto = 'btn_zd',
  Evaluate = 'btn_pj',
  Add_10 = 'btn_10',
  Add_18 = 'btn_18',
  Cash = 'btn_cash',
  Coin = 'btn_coin',
  Energy = 'btn_energy',
  Star = 'btn_star',
  Cyclopedia = 'btn_bk',
  CookBooks = 'btn_cp',
  SignIn = 'btn_qd',
  ToPlay = 'btn_qtz',

  // Store product codes. "101" to "106", "201" and "301" are bought with real money; the others
  // exchange cash for coins or energy.
  BuyCash1 = '101',
  BuyCash2 = '102',
  BuyCash3 = '103',
  BuyCash4 = '104',
  BuyCash5 = '105',
  BuyCash6 = '106',
  BuyCoin1 = '201',
  BuyCoin2 = '202',
  BuyCoin3 = '203',
  BuyCoin4 = '204',
  BuyCoin5 = '205',
  BuyCoin6 = '206',
  BuyEnergy1 = '301',
  BuyEnergy2 = '302',
  BuyEnergy3 = '303',
  BuyEnergy4 = '304',
}

/** Cookware ids; the kitchen item of a cookware is its id less 294 (items 7 to 13). */
export enum CookTag {
  ST = 301,
  MJ = 302,
  ZL = 303,
  JG = 304,
  HFBJ = 305,
  KX = 306,
  BJLJ = 307,
}

/** Drink tags; nothing in the game uses them. */
export enum DrinkTag {
  KL = 2011,
  LC = 2021,
  QJ = 2031,
}

/** A guest's mood; the value is also the name of the guest's animation. */
export enum GuestState {
  NORMAL = 'normal',
  IMPATIENT = 'impatient',
  ANGRY = 'angry',
  EAT = 'eat',
}

/** The tutorial steps; held in memory for the run, never stored. */
export enum GuideState {
  /** No tutorial step runs. */
  NULL = 0,
  /** Greeting. */
  HI = 1,
  /** Open level 1 on the map. */
  ONE = 2,
  /** Go to the study of the first recipe. */
  STUDY1 = 3,
  /** Study the recipe. */
  STUDY2 = 4,
  /** Close the study screen. */
  STUDY3 = 5,
  /** Close the cookbook. */
  STUDY4 = 6,
  /** Start level 1. */
  START = 7,
  /** Tap the order bubble of the guest on seat 3. */
  MAKE1 = 8,
  /** Put the first ingredient on the make table. */
  MAKE2 = 9,
  /** Put the second ingredient. */
  MAKE3 = 10,
  /** Press the cookware. */
  MAKE4 = 11,
  /** The dish is done. */
  MAKE5 = 12,
  /** Serve the guest. */
  MAKE6 = 13,
  /** Closing words. */
  MAKE7 = 14,
  /** Leave the result screen for the main menu. */
  ACH1 = 15,
  /** Open the menu's extra buttons. */
  ACH2 = 16,
  /** Open the achievement list. */
  ACH3 = 17,
  /** Claim the first achievement. */
  ACH4 = 18,
  /** Pick a drink. */
  DRINK1 = 19,
  /** Serve it. */
  DRINK2 = 20,
  /** Empty the make table into the ash bin. */
  ASH_BIN1 = 21,
  /** Closing words. */
  ASH_BIN2 = 22,
  /** An ingredient is out of stock. */
  PHONE1 = 23,
  /** Open the telephone. */
  PHONE2 = 24,
}

/** Language codes: each names a text table and is what the language choice stores. */
export enum Lang {
  /** Not yet decided; never selects a table. */
  UNKNOW = 'unknow',
  En = 'en',
  Zh_cn = 'zh_cn',
  Zh_tw = 'zh_tw',
  Th = 'th',
  Ja = 'ja',
}

/** Asset bundle names. */
export enum AssetBundle {
  /** Layouts, pictures, sounds, animations; the default of every loader. */
  Default = 'bundle',
  /** The nine data tables. */
  Config = 'bundle_config',
  /** Loaded by nothing. */
  Language = 'bundle_language',
  /** The fonts, loaded at start-up. */
  Font = 'bundle_font',
}
