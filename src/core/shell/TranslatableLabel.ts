// A label whose authored text is a key of the translation table: when it loads in any language but "zh", it
// shows the table's translation (or keeps the Chinese text when there is none).
import { GameManager } from '../GameManager.ts';
import { translateMsg, type LanguageState } from '../localization.ts';
import type { TextLabel } from '../types.ts';

/** The translatable-label component on a label. */
export class TranslatableLabel {
  /** The text the label was authored with (the table key). */
  readonly authoredText: string;

  /** Attaches to `label` and translates it at once (the label has loaded). */
  constructor(
    readonly label: TextLabel,
    private readonly state: LanguageState = GameManager,
  ) {
    this.authoredText = label.string;
    this.onLoad();
  }

  /** Replaces the label's text by the translation of its authored text (nothing for "zh"). */
  onLoad(): void {
    if (this.state.language === 'zh') return;
    this.label.string = translateMsg(this.state, this.authoredText);
  }
}
