/*
 * Keeps the tips and their categories, together with one draft that serves for both new and
 * changed tips. The public actions check their input first and then pass their request to a shared
 * runner, which allows one at a time, shows the outcome and reloads the data.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { PracticeTip } from '@marendo/contract';
import { TIP_MAX_LENGTH } from '@marendo/contract/practice-limits';
import { ConsoleError } from '../../core/console-error';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class TipsController {
  private readonly api = inject(PracticeApi);
  readonly data = new ScreenData(() => this.api.tips());
  /** The tip being edited (null: a new one). */
  readonly editing = signal<number | null>(null);
  /**
   * Null until a category is chosen; saving is refused while it is.
   */
  readonly category = signal<number | null>(null);
  readonly text = signal('');
  readonly newCategory = signal('');
  readonly error = signal<string | null>(null);
  readonly notice = signal<string | null>(null);
  readonly busy = signal(false);
  readonly maxLength = TIP_MAX_LENGTH;

  constructor() {
    void this.data.reload();
  }

  edit(tip: PracticeTip): void {
    this.editing.set(tip.id);
    this.category.set(tip.category_id);
    this.text.set(tip.body);
    this.error.set(null);
  }

  /**
   * The category is left as it was, so several tips can be entered in a row under the same one.
   */
  clear(): void {
    this.editing.set(null);
    this.text.set('');
    this.error.set(null);
  }

  /**
   * The work returns the notice to show. If it throws, the notice is not replaced, the reload is
   * skipped and the error is shown instead.
   */
  private async run(work: () => Promise<string>): Promise<void> {
    if (this.busy()) return;
    this.busy.set(true);
    this.error.set(null);
    try {
      this.notice.set(await work());
      // Tips and categories are fetched anew, so a changed tip or a new category appears without
      // being merged by hand.
      await this.data.reload();
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    } finally {
      this.busy.set(false);
    }
  }

  save(): Promise<void> {
    const category = this.category();
    if (category === null) {
      this.error.set('Categoria: escolha uma das categorias.');
      // The refusal is complete here, so the caller gets a settled promise and busy is never set.
      return Promise.resolve();
    }
    if (!this.text().trim()) {
      this.error.set('Dica: escreva o texto antes de salvar.');
      return Promise.resolve();
    }
    return this.run(async () => {
      // Read before clear() resets it, as the notice at the end still depends on whether this was
      // a new tip.
      const id = this.editing();
      const body = { category_id: category, body: this.text() };
      if (id === null) await this.api.createTip(body);
      else await this.api.updateTip(id, body);
      // Reached after the request succeeded; a failed save leaves the draft in the form.
      this.clear();
      return id === null ? 'Dica salva, ainda não publicada.' : 'Dica alterada.';
    });
  }

  togglePublished(tip: PracticeTip): Promise<void> {
    return this.run(async () => {
      // The notice follows the state the server answers, not the one asked for.
      const changed = await this.api.publishTip(tip.id, !tip.is_published);
      return changed.is_published ? 'Dica publicada.' : 'Dica retirada do aplicativo.';
    });
  }

  addCategory(): Promise<void> {
    if (!this.newCategory().trim()) {
      this.error.set('Categoria: escreva o nome da categoria.');
      return Promise.resolve();
    }
    return this.run(async () => {
      await this.api.createCategory(this.newCategory());
      // Emptied after success, so a refused name stays in the box to be corrected.
      this.newCategory.set('');
      return 'Categoria criada.';
    });
  }
}
