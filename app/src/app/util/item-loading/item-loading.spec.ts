/*
 * Shows the loading spinner twice on one page, floating and static, under a fake device for each
 * platform. The floating one depends on the platform's name, and the static one must appear
 * everywhere.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Device, PlatformName } from '../../device/device';
import { BlocksItemLoading } from './item-loading.component';

@Component({
  imports: [BlocksItemLoading],
  template: `<blocks-item-loading class="floating" /><blocks-item-loading
      class="static"
      position="static"
    />`,
})
class Page {}

describe('blocksItemLoading', () => {
  it.each<[PlatformName, string | null]>([
    ['ios', 'loading-ios'],
    ['android', 'loading-android'],
    ['web', null],
  ])('floats with the look of %s; static always shows in the flow', (platform, look) => {
    // The component reads the platform's name once, when it is created, so the device is provided
    // first.
    TestBed.configureTestingModule({
      providers: [{ provide: Device, useValue: { platform: { name: () => platform } } }],
    });
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const floating = el.querySelector('.floating .loading');
    // Three outcomes are kept apart: true for the expected look, false for a spinner with another
    // look, and null for no spinner. On the web only null passes.
    expect(floating?.classList.contains(look ?? '') ?? null).toBe(look ? true : null);
    expect(el.querySelector('.static .loading')!.className).toContain('loading-static');
    expect(el.querySelector('.static [role=status]')!.getAttribute('aria-label')).toBe('Carregando');
    // Neither block is given a message, so no empty paragraph may be left in the page.
    expect(el.querySelector('.loading-message')).toBeNull();
  });
});
