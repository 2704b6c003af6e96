/*
 * Drives the image directive with fakes for the browser's image loader and intersection observer,
 * so that a test decides which addresses load and when an image comes near the screen. Each test
 * renders a small page, looks at the `src` shown at first, lets the pending loads finish and looks
 * again. The fakes keep their records in static fields, because the directive creates the
 * instances itself. The last tests cover the placeholder shared through the service and the
 * drawing of the built-in avatar.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BlocksImageLoading } from './image-loading.directive';
import { AVATAR_PLACEHOLDER, BlockImageLoadingService, DEFAULT_PLACEHOLDER } from './image-loading.service';

/** Stands in for the browser's image loader: the test says which addresses load. */
class FakeImage {
  /**
   * `loads` holds the addresses that succeed, and any other fails; `asked` records every address
   * requested, in order.
   */
  static loads = new Set<string>();
  static asked: string[] = [];
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * The answer comes in a microtask, after the code that set `src` has finished, as a real load is
   * never immediate. An address outside `loads` calls `onerror`, which the directive leaves unset,
   * so nothing happens and the placeholder stays.
   */
  set src(address: string) {
    FakeImage.asked.push(address);
    queueMicrotask(() => (FakeImage.loads.has(address) ? this.onload?.() : this.onerror?.()));
  }
}

/** Stands in for the browser's intersection observer: the test says when an image nears the screen. */
class FakeObserver {
  /**
   * Lists each observer created, so a test can reach the directive's own one, or see that there is
   * none.
   */
  static made: FakeObserver[] = [];
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.watched.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Reports every watched element as near or far, in place of real scrolling.
   */
  near(isIntersecting: boolean) {
    this.report(this.watched.map((target) => ({ target, isIntersecting })));
  }
}

const FALLBACK = 'assets/pictures/thumbnail_fallback.svg';
const PICTURE = 'https://cdn.example/post.jpg';

@Component({
  imports: [BlocksImageLoading],
  template: `<img [blocksImageLoading]="value" [imageSource]="source" alt="" />`,
})
class Page {
  value = '';
  source: string | null = null;
}

@Component({
  imports: [BlocksImageLoading],
  template: `<img loading="lazy" [blocksImageLoading]="fallback" [imageSource]="source" alt="" />`,
})
class LazyPage {
  fallback = FALLBACK;
  source: string | null = PICTURE;
}

function render(value: string, source: string | null) {
  const fixture = TestBed.createComponent(Page);
  // The values must be in place before the first change detection, because the directive reads
  // them once, in `ngOnInit`.
  Object.assign(fixture.componentInstance, { value, source });
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('img') as HTMLImageElement;
}

/**
 * A timer runs after all queued microtasks, so the fake loads have been answered by then.
 */
const settleImages = () => new Promise((resolve) => setTimeout(resolve));

describe('blocksImageLoading', () => {
  beforeEach(() => {
    vi.stubGlobal('Image', FakeImage);
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // Static fields outlive a test, so they are emptied here. Only `PICTURE` loads by default.
    FakeImage.loads = new Set([PICTURE]);
    FakeImage.asked = [];
    FakeObserver.made = [];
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
    // Nothing has been awaited since rendering, so the load is still unanswered and the
    // placeholder must be showing.
    expect(img.getAttribute('src')).toBe(value === 'avatar' ? AVATAR_PLACEHOLDER : value);
    await settleImages();
    expect(img.getAttribute('src')).toBe(shown);
    // Without `loading="lazy"` the picture is fetched directly and no observer is made.
    expect(FakeObserver.made).toEqual([]);
  });

  describe('a lazy image', () => {
    // The default applies only when the argument is left out; an explicit null means an image
    // without a picture.
    function renderLazy(source: string | null = PICTURE) {
      const fixture = TestBed.createComponent(LazyPage);
      fixture.componentInstance.source = source;
      fixture.detectChanges();
      return { fixture, img: fixture.nativeElement.querySelector('img') as HTMLImageElement };
    }

    it('keeps the fallback and fetches nothing while far from the screen, then shows its picture once near', async () => {
      const { img } = renderLazy();
      const [observer] = FakeObserver.made;
      expect(observer.watched).toEqual([img]);
      // A report of "not intersecting" must neither start the load nor end the watching.
      observer.near(false);
      await settleImages();
      expect(FakeImage.asked).toEqual([]);
      expect(img.getAttribute('src')).toBe(FALLBACK);

      // Watching stops at the first near report, so the picture is requested a single time.
      observer.near(true);
      expect(observer.disconnected).toBe(true);
      await settleImages();
      expect(FakeImage.asked).toEqual([PICTURE]);
      expect(img.getAttribute('src')).toBe(PICTURE);
    });

    it.each<[string, string | null, string[]]>([
      ['one without a picture watches and fetches nothing', null, []],
      [
        'one whose picture fails keeps the fallback',
        'https://cdn.example/broken.jpg',
        ['https://cdn.example/broken.jpg'],
      ],
    ])('%s', async (_, source, asked) => {
      const { img } = renderLazy(source);
      // Without an address the directive returns before it creates an observer, so the loop below
      // has nothing to report to.
      expect(FakeObserver.made).toHaveLength(source === null ? 0 : 1);
      FakeObserver.made.forEach((observer) => observer.near(true));
      await settleImages();
      expect(FakeImage.asked).toEqual(asked);
      expect(img.getAttribute('src')).toBe(FALLBACK);
    });

    // The image is destroyed without any near report, so the disconnect can come only from the
    // directive's clean-up.
    it('stops watching when the image goes before it came near', () => {
      const { fixture } = renderLazy();
      fixture.destroy();
      expect(FakeObserver.made[0].disconnected).toBe(true);
    });
  });

  it('a given placeholder becomes the default of images given none', () => {
    const service = TestBed.inject(BlockImageLoadingService);
    expect(service.getLoading()).toBe(DEFAULT_PLACEHOLDER);
    // Rendering is enough to change the shared placeholder: the directive stores the given address
    // in the service, and the next image, with an empty value, takes it from there.
    render('assets/pictures/map_fallback.svg', null);
    const img = render('', null);
    expect(img.getAttribute('src')).toBe('assets/pictures/map_fallback.svg');
  });

  it('the avatar picture is the grey square with the white head and shoulders', () => {
    // The part after the comma of the data address is the SVG in base64.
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
