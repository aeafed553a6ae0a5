/**
 * The components the list screens' layouts name besides the engine's: the text and picture
 * components chosen by language and the click guard. Importing this module registers them.
 */
import '../foundation/LocalizedLabel';
import '../foundation/LocalizedSprite';
import '../foundation/UIButon';
