import { SpriteAtlas, type SpriteFrame } from '../engine';
import type { CFG_DimSum } from '../foundation/data/CFG_DimSum';
import { PlayerData } from '../foundation/data/PlayerData';

/** A recipe's picture: the frame `imgUrl` of the dish atlas at its `altIndex`. */
export function dishPicture(row: CFG_DimSum): SpriteFrame | null {
  const atlas = PlayerData.DimSumAtlas.get(row.altIndex);
  return atlas instanceof SpriteAtlas ? atlas.getSpriteFrame(row.imgUrl) : null;
}
