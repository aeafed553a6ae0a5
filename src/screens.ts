/**
 * Every screen module of the game. Importing one registers its screen class with the screen
 * manager, so this list is loaded before the scene starts. The foundation's components that the
 * layouts name (texts and pictures by language, the click guard) are registered here too.
 */
import './foundation/LocalizedLabel';
import './foundation/LocalizedSprite';
import './foundation/UIButon';
import './foundation/UiLoading';
import './shell/UiLogin';
import './shell/UiSettings';
import './shell/UiTop';
import './shell/UiNewHint';
import './shell/UiLockPop';
import './shell/UiMain';
import './play/UiGame';
import './play/UiChecked';
import './play/UiReady';
import './play/UiAddTimeHint';
import './play/UiPause';
import './play/UiPhone';
import './play/UiSupplies';
import './play/UiOver';
import './progress/UiFoodUp';
import './progress/CellFoodUp';
import './progress/UiKitchenUp';
import './progress/CellKitUp';
import './progress/UiAchievement';
import './progress/CellAch';
import './progress/UiGuide';
import './shell/UiStore';
import './shell/UiHintAsset';
import './shell/UiHintAward';
import './shell/UiRemindShowAd';
import './shell/UiSignIn';
import './shell/UiEvaluate';
import './shell/UiHint';
import './progress/UiCookbook';
import './progress/UiCookbookStudy';
import './progress/UiCookbookCheck';
import './progress/UiCyclopedia';
import './progress/UiCycCheck';
