import { type EventTouch, type Node, Sprite, type SpriteAtlas } from '../engine';
import type { CFG_DimSum } from '../foundation/data/CFG_DimSum';
import { ConfigTable } from '../foundation/data/ConfigTable';
import { UILayer } from '../foundation/GameEnums';
import type { LocalizedLabel } from '../foundation/LocalizedLabel';
import { ResourceManager } from '../foundation/ResourceManager';
import { UIBase, UIComponent } from '../foundation/UIBase';
import { UtilsAnim } from '../foundation/UtilsAnim';
import { dishPicture } from './dishPicture';
import { cookwareOf, cookwarePicture, difficulty, ingredientsOf, recipePrice } from './rules/recipes';
import { showStarRow } from './starRow';
// The components its layout names.
import './layoutComponents';

/**
 * The detail of a studied recipe: its picture and name, one icon per ingredient, the cookware
 * that finishes it, its price at the ingredients' current prices and its difficulty. A tap on
 * the backdrop closes it.
 */
@UIComponent(UILayer.Normal, 'ui/object/UiCookbookCheck', 3)
export class UiCookbookCheck extends UIBase {
  /** the cookware icon */
  kitToll: Sprite | null = null;
  /** holds the ingredient icons, at least one */
  layoutFood: Node | null = null;
  txt_price: LocalizedLabel | null = null;
  /** five difficulty stars */
  stars: Node | null = null;
  logo: Sprite | null = null;
  txt_name: LocalizedLabel | null = null;
  /** the panel */
  uiNode: Node | null = null;
  /** the atlas the ingredient icons take their pictures from */
  foodAtlas: SpriteAtlas | null = null;
  /** the atlas the cookware icon takes its picture from */
  kitAtlas: SpriteAtlas | null = null;

  override Show(args: unknown[]): void {
    const row = args[0] as CFG_DimSum | undefined;
    if (!row) return;
    this.init(row);
    UtilsAnim.Instance.animLayerIn(this.uiNode, null, () => this.showStar(row));
  }

  override Hide(): void {}

  /** Paints the pop-up for the recipe, reading the ingredients' prices afresh. */
  init(row: CFG_DimSum): void {
    if (this.logo) this.logo.spriteFrame = dishPicture(row);
    this.txt_name?.SetKey(row.nameKey);
    const foods = ingredientsOf(row.finish);
    const box = this.layoutFood;
    if (box && box.children.length > 0) {
      while (box.children.length > foods.length && box.children.length > 1) box.children[box.children.length - 1]!.destroy();
      while (box.children.length < foods.length) box.addChild(box.children[0]!.clone());
      box.children.forEach((icon, i) => {
        const food = ConfigTable.mFood.get(foods[i]!);
        const sprite = icon.getComponent(Sprite);
        if (sprite && food) sprite.spriteFrame = this.foodAtlas?.getSpriteFrame(food.url_img) ?? null;
      });
    }
    const ware = cookwareOf(row.finish);
    if (this.kitToll && ware !== null) this.kitToll.spriteFrame = this.kitAtlas?.getSpriteFrame(cookwarePicture(ware)) ?? null;
    const price = recipePrice(row.finish, (id) => ConfigTable.mFood.get(id)?.price_now ?? 0);
    this.txt_price?.SetKey('cdfy_price', price);
    if (this.stars) showStarRow(this.stars.children, 0, false);
  }

  /** Shows the recipe's stars, each popping 0.05 s after the one before. */
  showStar(row: CFG_DimSum): void {
    if (this.stars) showStarRow(this.stars.children, difficulty(row.finish), true);
  }

  onClick(event: EventTouch | null): void {
    if (event?.target?.name === 'btn_bg') this.onClose();
  }

  onClose(): void {
    UtilsAnim.Instance.animLayerOut(this.uiNode, null, () => ResourceManager.Instance.CloseUI(UiCookbookCheck));
  }
}
