/*
 * Keeps the list of news posts and lets staff open one or switch its publication. The list is
 * fetched once on construction; a switch then replaces the changed row in memory.
 */
import { inject, Injectable, signal } from '@angular/core';
import type { PracticePost } from '@marendo/contract';
import { ConsoleError } from '../../core/console-error';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';
import { ScreenData } from '../../core/screen-data';

@Injectable()
export class PostsController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  readonly data = new ScreenData(async () => (await this.api.posts()).items);
  readonly error = signal<string | null>(null);
  readonly notice = signal<string | null>(null);

  constructor() {
    void this.data.reload();
  }

  status(post: PracticePost): string {
    // The formatted date is read for published posts alone; the others get fixed text.
    return post.is_published ? `Publicada em ${post.formatted_published}` : 'Não publicada';
  }

  create(): void {
    // The editor takes 'nova' as a new post and loads nothing for it.
    void this.nav.post('nova');
  }

  edit(post: PracticePost): void {
    void this.nav.post(post.id);
  }

  async togglePublished(post: PracticePost): Promise<void> {
    this.error.set(null);
    try {
      const changed = await this.api.publish(post.id, !post.is_published);
      // Puts the server's answer in place of the row with the same id, so the order stays and no
      // second fetch is needed. A list that is null stays null.
      this.data.value.update(
        (items) => items?.map((item) => (item.id === changed.id ? changed : item)) ?? null,
      );
      this.notice.set(
        changed.is_published ? `"${changed.title}" publicada.` : `"${changed.title}" retirada do aplicativo.`,
      );
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    }
  }
}
