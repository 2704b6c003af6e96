/*
 * Holds the draft of one news post and carries it to the practice API. Loading copies an existing
 * post into the signals, the page edits them in place, and saving checks them and sends the text,
 * then the picture, then the publication state. Those requests are separate, so one may succeed
 * and a later one fail; the draft then stays on screen beside the error message.
 */
import { inject, Injectable, signal } from '@angular/core';
import {
  PICTURE_MAX_BYTES,
  PICTURE_TYPES,
  POST_BODY_MAX_LENGTH,
  POST_TITLE_MAX_LENGTH,
} from '@marendo/contract/practice-limits';
import { ConsoleError } from '../../core/console-error';
import { ConsoleNav } from '../../core/console-nav';
import { PracticeApi } from '../../core/practice-api';

@Injectable()
export class PostEditorController {
  private readonly api = inject(PracticeApi);
  private readonly nav = inject(ConsoleNav);
  /**
   * Null means the post does not exist on the server yet, and this decides between creating and
   * updating in save.
   */
  readonly id = signal<number | null>(null);
  readonly title = signal('');
  readonly body = signal('');
  readonly sponsored = signal(false);
  readonly sponsor = signal('');
  readonly pictureUrl = signal<string | null>(null);
  readonly published = signal(false);
  /**
   * A newly chosen file waiting for the next save; null leaves the stored picture as it is.
   */
  readonly picture = signal<File | null>(null);
  readonly error = signal<string | null>(null);
  readonly busy = signal(false);
  readonly limits = { title: POST_TITLE_MAX_LENGTH, body: POST_BODY_MAX_LENGTH };

  async load(key: string): Promise<void> {
    // The key 'nova' stands for a new post, so the empty starting values are kept and nothing is
    // fetched.
    if (key === 'nova') return;
    try {
      // The post is picked out of the whole list. The key is text, so the id is turned into text
      // to compare: id 12 matches '12'.
      const post = (await this.api.posts()).items.find((item) => String(item.id) === key);
      // Thrown inside the try so that an unknown key ends in the same error message as a failed
      // request.
      if (!post) throw new ConsoleError('Notícia não encontrada.', 404, null);
      this.id.set(post.id);
      this.title.set(post.title);
      this.body.set(post.body);
      this.sponsored.set(post.is_sponsored);
      this.sponsor.set(post.sponsor ?? '');
      this.pictureUrl.set(post.thumbnail.large);
      this.published.set(post.is_published);
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    }
  }

  /** The chosen file, refused here already when it cannot be a picture the server takes. */
  choosePicture(file: File | null): void {
    this.error.set(null);
    // The cast widens the list's literal types, as includes would otherwise not accept a plain
    // string.
    if (file && !(PICTURE_TYPES as readonly string[]).includes(file.type)) {
      this.picture.set(null);
      this.error.set('Imagem: envie uma foto JPEG, PNG ou WebP.');
      return;
    }
    // A file of exactly PICTURE_MAX_BYTES passes; one byte more is refused, and the earlier choice
    // is dropped too.
    if (file && file.size > PICTURE_MAX_BYTES) {
      this.picture.set(null);
      this.error.set('Imagem: envie um arquivo de até 5 MB.');
      return;
    }
    this.picture.set(file);
  }

  private check(): string | null {
    if (!this.title().trim()) return 'Título: escreva o título da notícia.';
    if (this.title().trim().length > POST_TITLE_MAX_LENGTH)
      return `Título: use no máximo ${POST_TITLE_MAX_LENGTH} caracteres.`;
    if (!this.body().trim()) return 'Texto: escreva o texto da notícia.';
    return null;
  }

  async save(publish: boolean): Promise<void> {
    if (this.busy()) return;
    const problem = this.check();
    // Also clears the message of an earlier attempt, since the problem is null when the check
    // passes.
    this.error.set(problem);
    if (problem) return;
    this.busy.set(true);
    try {
      // Sponsor text typed before the box was unticked stays in its signal but is sent as null.
      const body = {
        title: this.title(),
        body: this.body(),
        is_sponsored: this.sponsored(),
        sponsor: this.sponsored() ? this.sponsor() : null,
      };
      const id = this.id();
      const saved = id === null ? await this.api.createPost(body) : await this.api.updatePost(id, body);
      // Kept before the picture is uploaded: if a later step fails, the next save updates this
      // post instead of creating a second one.
      this.id.set(saved.id);
      const picture = this.picture();
      if (picture) await this.api.uploadPicture(saved.id, picture);
      // Skipped when the saved post is already in the wanted state, such as publish false on a new
      // unpublished post.
      if (publish !== saved.is_published) await this.api.publish(saved.id, publish);
      await this.nav.posts();
    } catch (error) {
      this.error.set(ConsoleError.from(error).message);
    } finally {
      this.busy.set(false);
    }
  }

  cancel(): void {
    void this.nav.posts();
  }
}
