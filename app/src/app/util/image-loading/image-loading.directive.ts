import { DestroyRef, Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { AVATAR_PLACEHOLDER, BlockImageLoadingService } from './image-loading.service';

/**
 * `blocksImageLoading`: an image that shows a placeholder until its real picture has loaded, and keeps it
 * when the picture is missing or fails. Its value is a fallback picture's address or `avatar`; the real
 * address (`imageSource`) is read once, when the image is set up. An image marked `loading="lazy"` fetches
 * its picture only once it comes within a screen of the visible part, as the browser's own lazy images do.
 *
 *   <img [blocksImageLoading]="thumbnailFallback" [imageSource]="post.thumbnail?.small" alt="" />
 */
@Directive({ selector: 'img[blocksImageLoading]' })
export class BlocksImageLoading implements OnInit {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly placeholders = inject(BlockImageLoadingService);
  private readonly destroyRef = inject(DestroyRef);
  readonly blocksImageLoading = input<string | null | undefined>('');
  readonly imageSource = input<string | null | undefined>('');

  ngOnInit(): void {
    const value = this.blocksImageLoading();
    const placeholder = value === 'avatar' ? AVATAR_PLACEHOLDER : value;
    if (placeholder) this.placeholders.setLoading(placeholder);
    const shown = placeholder || this.placeholders.getLoading();
    this.image.src = shown;

    const address = this.imageSource();
    if (!address) return;
    if (this.image.getAttribute('loading') === 'lazy') this.whenNear(() => this.load(address));
    else this.load(address);
  }

  private load(address: string): void {
    const loader = new Image();
    loader.onload = () => {
      if (this.image.getAttribute('src') !== address) this.image.src = address;
    };
    loader.src = address;
  }

  /** Runs `then` once, when the image is within a screen's height of the visible part. */
  private whenNear(then: () => void): void {
    // The scroll margin reaches past the screen's own scroller, which clips its content before the root's
    // margin counts (browsers that lack it show the picture when it scrolls in).
    const reach: IntersectionObserverInit & { scrollMargin: string } = {
      rootMargin: '100% 0px',
      scrollMargin: '100% 0px',
    };
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      then();
    }, reach);
    observer.observe(this.image);
    this.destroyRef.onDestroy(() => observer.disconnect());
  }
}
