import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksImageLoading } from './image-loading.directive';
import { AVATAR_PLACEHOLDER, BlockImageLoadingService, DEFAULT_PLACEHOLDER } from './image-loading.service';

/** Stands in for the browser's image loader: the test says which addresses load. */
class FakeImage {
  static loads = new Set<string>();
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(address: string) {
    queueMicrotask(() => (FakeImage.loads.has(address) ? this.onload?.() : this.onerror?.()));
  }
}

const FALLBACK = 'assets/pictures/thumbnail_fallback.svg';

@Component({
  imports: [BlocksImageLoading],
  template: `<img [blocksImageLoading]="value" [imageSource]="source" alt="" />`,
})
class Page {
  value = '';
  source: string | null = null;
}

function render(value: string, source: string | null) {
  const fixture = TestBed.createComponent(Page);
  Object.assign(fixture.componentInstance, { value, source });
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('img') as HTMLImageElement;
}

describe('blocksImageLoading', () => {
  beforeEach(() => {
    vi.stubGlobal('Image', FakeImage);
    FakeImage.loads = new Set(['https://cdn.example/post.jpg']);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, string, string | null, string]>([
    [
      'a picture that loads replaces the fallback',
      FALLBACK,
      'https://cdn.example/post.jpg',
      'https://cdn.example/post.jpg',
    ],
    ['a picture that fails keeps the fallback', FALLBACK, 'https://cdn.example/broken.jpg', FALLBACK],
    ['no picture keeps the fallback', FALLBACK, null, FALLBACK],
    ['a portrait without a picture shows the built-in avatar', 'avatar', '', AVATAR_PLACEHOLDER],
  ])('%s', async (_, value, source, shown) => {
    const img = render(value, source);
    expect(img.getAttribute('src')).toBe(value === 'avatar' ? AVATAR_PLACEHOLDER : value);
    await new Promise((resolve) => setTimeout(resolve));
    expect(img.getAttribute('src')).toBe(shown);
  });

  it('a given placeholder becomes the default of images given none', () => {
    const service = TestBed.inject(BlockImageLoadingService);
    expect(service.getLoading()).toBe(DEFAULT_PLACEHOLDER);
    render('assets/pictures/map_fallback.svg', null);
    const img = render('', null);
    expect(img.getAttribute('src')).toBe('assets/pictures/map_fallback.svg');
  });

  it('the avatar picture is the grey square with the white head and shoulders', () => {
    const svg = atob(AVATAR_PLACEHOLDER.split(',')[1]);
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 120 120');
    expect(doc.querySelector('rect')!.getAttribute('fill')).toBe('#f1f1f1');
    const head = doc.querySelector('circle')!;
    expect([head.getAttribute('cx'), head.getAttribute('cy'), head.getAttribute('r')]).toEqual([
      '60',
      '39.46',
      '19.7',
    ]);
  });
});
