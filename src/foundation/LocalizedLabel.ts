import { Component, Label, registerComponent } from '../engine';
import { fillPlaceholders, type Localized, TextLookup } from './Language';
import { Lang } from './GameEnums';

/** Shows the text of `key` on the node's label, with parameters filled in by `SetKey`. */
export class LocalizedLabel extends Component implements Localized {
  key = '';
  private params: unknown[] | null = null;
  private label: Label | null = null;

  protected override onLoad(): void {
    const look = TextLookup.Instance;
    if (!look.ready) look.load(Lang.Zh_cn);
    look.track(this);
    this.label = this.node.getComponent(Label);
    if (this.label) this.refresh();
  }

  protected override onDestroy(): void {
    TextLookup.Instance.untrack(this);
  }

  /** Sets the key and the parameters ("key2" first: the second parameter is a key whose text fills "{0}"). */
  SetKey(key: string, ...params: unknown[]): void {
    this.key = key;
    this.params = params;
    this.refresh();
  }

  refresh(): void {
    if (!this.label) return;
    const look = TextLookup.Instance;
    let text = look.text(this.key);
    if (this.params) {
      if (this.params[0] === 'key2') text = fillPlaceholders(text, [look.text(String(this.params[1] ?? ''))]);
      else text = fillPlaceholders(text, this.params);
    }
    this.label.string = text;
  }
}
registerComponent('LocalizedLabel', LocalizedLabel);
