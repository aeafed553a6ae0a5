/**
 * Every screen module of the game. Importing one registers its screen class with the screen
 * manager, so this list is loaded before the scene starts.
 */
// The components the layouts name besides the engine's own: they register on import.
import './foundation/LocalizedLabel';
import './foundation/LocalizedSprite';
import './foundation/UIButon';

import './foundation/UiLoading';
import './shell/UiLogin';
import './shell/UiSettings';
import './shell/UiStore';
import './shell/UiHintAsset';
import './shell/UiHintAward';
import './shell/UiRemindShowAd';
import './shell/UiSignIn';
import './shell/UiEvaluate';
import './shell/UiHint';
