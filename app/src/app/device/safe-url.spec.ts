/*
 * Table tests for the link helpers: which URLs pass the system and in-app browser scheme checks,
 * and the exact strings built for calls, routes and mails. Expected links are written out in full,
 * so a change in what gets percent-encoded fails a row.
 */
import { isSystemLink, isWebLink, mailtoLink, routeLink, telLink } from './safe-url';

describe('links handed to the system', () => {
  it.each([
    ['https://clinicamarendo.com.br', true, true],
    ['HTTP://exemplo.com', true, true],
    ['mailto:contato@clinicamarendo.com.br', true, false],
    ['tel:193', true, false],
    ['geo://-22.9,-47.06?q=-22.9,-47.06(Minha localização atual)', true, false],
    ['maps://?q=Rua%20A', true, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/path', false, false],
  ])('%s: system %s, in-app browser %s', (url, system, web) => {
    expect([isSystemLink(url), isWebLink(url)]).toEqual([system, web]);
  });

  // Characters other than digits and `+*#,;` are dropped. In the last row `?call=javascript:x`
  // holds none of those, so it vanishes whole and `tel:193` remains.
  it.each([
    ['(019) 3003-1001', 'tel:01930031001'],
    ['+55 19 90000-0301', 'tel:+5519900000301'],
    ['193', 'tel:193'],
    ['193?call=javascript:x', 'tel:193'],
  ])('calls %s through %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });

  // Commas stay literal so coordinates remain readable, while the `&` in `10 & B` must become
  // `%26`, or it would start a new query parameter.
  it.each([
    [
      'google-maps',
      '-22.893712,-47.052974',
      'https://www.google.com/maps/dir/?api=1&destination=-22.893712,-47.052974',
    ],
    ['apple-maps', '-22.893712,-47.052974', 'maps://?daddr=-22.893712,-47.052974'],
    ['default', 'Rua A, 10 & B', 'geo:0,0?q=Rua%20A,%2010%20%26%20B'],
  ] as const)('a route in %s to %s', (app, destination, link) => {
    expect(routeLink(destination, app)).toBe(link);
  });

  it('writes a mail with its recipient and subject only', () => {
    expect(mailtoLink('contato@clinicamarendo.com.br', 'Aplicativo Dr. Olvando')).toBe(
      'mailto:contato@clinicamarendo.com.br?subject=Aplicativo%20Dr.%20Olvando',
    );
  });
});
