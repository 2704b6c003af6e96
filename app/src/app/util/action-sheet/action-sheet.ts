import { Injectable } from '@angular/core';
import { lazyActionSheets } from '../../core/lazy-controller';

export interface SheetChoice {
  text: string;
  /** A glyph name of the icon set, shown before the text. */
  icon?: string;
  choose: () => unknown;
}

export interface SheetOptions {
  header: string;
  choices: readonly SheetChoice[];
  /** The sheets of numbers to call: centred, in large red type on Android. */
  look?: 'numbers' | 'links';
}

/**
 * The action sheet of numbers and links: a choice runs and the sheet stays open (the patient may call
 * another number, or comes back from the browser to it); only "Cancelar" or a tap outside closes it.
 */
@Injectable({ providedIn: 'root' })
export class ActionSheet {
  private readonly sheets = lazyActionSheets();

  /** Opens the sheet; fulfilled when it has closed. */
  async show(options: SheetOptions): Promise<void> {
    const sheet = await (
      await this.sheets()
    ).create({
      header: options.header,
      cssClass: options.look === 'numbers' ? 'app-sheet app-sheet-numbers' : 'app-sheet',
      buttons: [
        ...options.choices.map((choice) => ({
          text: choice.text,
          icon: choice.icon,
          handler: () => {
            void Promise.resolve()
              .then(choice.choose)
              .catch(() => undefined);
            return false;
          },
        })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await sheet.present();
    await sheet.onDidDismiss();
  }
}
