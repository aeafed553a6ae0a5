/**
 * Every screen module of the game. Importing one registers its screen class with the screen
 * manager, so this list is loaded before the scene starts.
 */
import './foundation/UiLoading';
import './shell/UiLogin';
import './shell/UiSettings';
import './shell/UiTop';
import './shell/UiNewHint';
import './shell/UiLockPop';
import './shell/UiMain';
// Components the layouts name: the click guard and the localized labels and pictures.
import './foundation/UIButon';
import './foundation/LocalizedLabel';
import './foundation/LocalizedSprite';
