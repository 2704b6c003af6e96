/** The link schemes the app hands to the system; anything else (a `javascript:` link) is refused. */
const SYSTEM_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:', 'geo:', 'maps:'];
/** What the in-app browser opens. */
const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function isSystemLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && SYSTEM_SCHEMES.includes(scheme);
}

export function isWebLink(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && WEB_SCHEMES.includes(scheme);
}

/** A number as a `tel:` link: digits and the dialling signs only, so a number text cannot carry a link. */
export function telLink(phoneNumber: string): string {
  return `tel:${phoneNumber.replace(/[^0-9+*#,;]/g, '')}`;
}

/** A `mailto:` link with the recipient and the subject. */
export function mailtoLink(to: string, subject: string): string {
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}?subject=${encodeURIComponent(subject)}`;
}

/** The link that opens a route in the chosen navigation app. */
export function routeLink(destination: string, app: 'google-maps' | 'apple-maps' | 'default'): string {
  const place = encodeURIComponent(destination).replace(/%2C/g, ',');
  if (app === 'google-maps') return `https://www.google.com/maps/dir/?api=1&destination=${place}`;
  if (app === 'apple-maps') return `maps://?daddr=${place}`;
  return `geo:0,0?q=${place}`;
}
