import { Directive, inject } from '@angular/core';
import { Device } from '../../device/device';

/** Where a link inside the server's markup opens: web pages over the app, mail and calls with the system. */
export function markupLinkTarget(href: string | null): 'browser' | 'system' | null {
  if (!href) return null;
  if (/^https?:\/\//i.test(href)) return 'browser';
  if (/^(mailto|tel):/i.test(href)) return 'system';
  // Anything else (what the sanitiser marked unsafe, relative paths) opens nowhere.
  return null;
}

/**
 * `markupLinks`: links in markup rendered with `[innerHTML]` never open inside the app's own view; a tap
 * hands them to the in-app browser or the system instead.
 */
@Directive({ selector: '[markupLinks]', host: { '(click)': 'open($event)' } })
export class MarkupLinks {
  private readonly device = inject(Device);

  protected open(event: Event): void {
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor) return;
    event.preventDefault();
    const href = anchor.getAttribute('href');
    const target = markupLinkTarget(href);
    if (target === 'browser') this.device.inAppBrowser.open(href!).catch(() => undefined);
    if (target === 'system') this.device.links.open(href!).catch(() => undefined);
  }
}
