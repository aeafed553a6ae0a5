/**
 * Every screen module of the game. Importing one registers its screen class with the screen
 * manager, so this list is loaded before the scene starts.
 */
import './foundation/UiLoading';
import './shell/UiLogin';
import './shell/UiSettings';
import './play/UiGame';
import './play/UiChecked';
import './play/UiReady';
import './play/UiAddTimeHint';
import './play/UiPause';
import './play/UiPhone';
import './play/UiSupplies';
import './play/UiOver';
