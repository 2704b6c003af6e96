import { Directive, ElementRef, OnInit, inject, input } from '@angular/core';
import { AVATAR_PLACEHOLDER, BlockImageLoadingService } from './image-loading.service';

/**
 * `blocksImageLoading`: an image that shows a placeholder until its real picture has loaded, and keeps it
 * when the picture is missing or fails. Its value is a fallback picture's address or `avatar`; the real
 * address (`imageSource`) is read once, when the image is set up.
 *
 *   <img [blocksImageLoading]="thumbnailFallback" [imageSource]="post.thumbnail?.small" alt="" />
 */
@Directive({ selector: 'img[blocksImageLoading]' })
export class BlocksImageLoading implements OnInit {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;
  private readonly placeholders = inject(BlockImageLoadingService);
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
    const loader = new Image();
    loader.onload = () => {
      if (this.image.getAttribute('src') !== address) this.image.src = address;
    };
    loader.src = address;
  }
}
