import { markupLinkTarget } from './markup-links';

describe('links in the server’s markup', () => {
  it.each([
    ['https://clinicamarendo.com.br/vacinas', 'browser'],
    ['HTTP://exemplo.com.br', 'browser'],
    ['mailto:contato@clinicamarendo.com.br', 'system'],
    ['tel:1930031002', 'system'],
    ['unsafe:javascript:alert(1)', null],
    ['javascript:alert(1)', null],
    ['/drawer/journal', null],
    [null, null],
  ])('%s opens in %s', (href, target) => {
    expect(markupLinkTarget(href)).toBe(target);
  });
});
