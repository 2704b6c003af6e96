import { Navigation } from '../../core/navigation';

/**
 * Back to the account screen after a save. The editing screens are opened from it, so going back returns
 * there and drops the left screen from the cache: the next visit builds it anew, without the typed values.
 * Opened on its own (a reload of the page), the account screen is entered instead.
 */
export function returnToAccount(nav: Navigation): Promise<boolean> {
  return nav.canGoBack() ? nav.back() : nav.go('drawer.account');
}
