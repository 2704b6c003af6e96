import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BlocksImageLoading } from '../../../util/image-loading/image-loading.directive';
import { picturePath } from '../../../util/pictures';
import { PostRecord } from '../../../services/api/post';

/**
 * A post's picture across the card, its title and its whole body as plain text. The picture is fetched once
 * the card nears the screen: the list's text shows first, without the pictures of cards further down.
 */
@Component({
  selector: 'app-post-card',
  imports: [BlocksImageLoading],
  template: `
    @let shown = post();
    <img
      class="post-picture"
      loading="lazy"
      [blocksImageLoading]="fallback"
      [imageSource]="shown.thumbnail.small"
      alt=""
    />
    <div class="post-text">
      <h3 class="post-title">{{ shown.title }}</h3>
      <p class="post-body">{{ shown.body }}</p>
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The pictures' usual shape holds the room until one has loaded, so the text does not move. */
    .post-picture {
      display: block;
      width: 100%;
      height: auto;
      aspect-ratio: auto 16 / 9;
    }
    .post-text {
      padding: 0.75rem 1rem 1rem;
    }
    .post-title {
      margin: 0 0 0.5rem;
      font-size: 1.15rem;
      font-weight: 500;
      color: var(--ion-text-color, #222);
    }
    .post-body {
      margin: 0;
      font-size: 0.95rem;
      line-height: 1.5;
      white-space: pre-line;
      color: var(--ion-color-step-600, #666);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PostCard {
  readonly post = input.required<PostRecord>();
  protected readonly fallback = picturePath('thumbnail_fallback');
}
