/*
 * Exercises the relabelling of a date picker on a hand-built tree, without Ionic itself. One table
 * feeds names straight to `portugueseName`; the other tests take a fresh tree from `picker()`, run
 * `localizeDatetime` over it and read the attributes back. Repeated passes over one tree matter,
 * because the rewrite meets its own earlier output each time the picker renders.
 */
import { localizeDatetime, portugueseName } from './datetime-labels';

describe('the date picker in Portuguese', () => {
  // A null means the name is left as it stands, which is also the answer for a name already in
  // Portuguese, so a second pass changes nothing.
  it.each([
    ['Previous month', 'Mês anterior'],
    ['Next month', 'Próximo mês'],
    ['Select an hour', 'Escolha a hora'],
    ['Select a minute', 'Escolha os minutos'],
    ['Today, quarta-feira, 23 de dezembro', 'Hoje, quarta-feira, 23 de dezembro'],
    ['quarta-feira, 23 de dezembro', null],
    ['Mês anterior', null],
  ])('names %s as %s', (english, portuguese) => {
    expect(portugueseName(english)).toBe(portuguese);
  });

  /** A small picker tree as Ionic renders it: the month button, a chosen day, another day. */
  function picker(): HTMLElement {
    const root = document.createElement('div');
    root.innerHTML = `
      <button class="toggle" aria-label="Show year picker"><span>dezembro de 2026</span></button>
      <button class="chosen" aria-selected="true" aria-label="Today, quarta-feira, 23 de dezembro">23</button>
      <button class="other" aria-label="quinta-feira, 24 de dezembro">24</button>`;
    return root;
  }
  const at = (root: HTMLElement, selector: string) => root.querySelector(selector)!;

  it('names the month button by the month it shows, then by what it does', () => {
    const root = picker();
    localizeDatetime(root);
    expect(at(root, '.toggle').getAttribute('aria-label')).toBe('dezembro de 2026, escolher mês e ano');
    // The picker moves on a month without touching the name it gave.
    at(root, '.toggle span').textContent = 'janeiro de 2027';
    // The label is Portuguese by now and no longer matches "Show year picker"; this pass relies on
    // the `data-action` the first one stored, joined to the new month text.
    localizeDatetime(root);
    expect(at(root, '.toggle').getAttribute('aria-label')).toBe('janeiro de 2027, escolher mês e ano');
    // A new English label replaces the stored action, so the ending changes while the month stays.
    at(root, '.toggle').setAttribute('aria-label', 'Hide year picker');
    localizeDatetime(root);
    expect(at(root, '.toggle').getAttribute('aria-label')).toBe('janeiro de 2027, voltar ao calendário');
  });

  it('marks the chosen day as pressed, leaving the other days and their names as they are', () => {
    const root = picker();
    localizeDatetime(root);
    const chosen = at(root, '.chosen');
    expect(chosen.hasAttribute('aria-selected')).toBe(false);
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    expect(chosen.getAttribute('aria-label')).toBe('Hoje, quarta-feira, 23 de dezembro');
    expect(at(root, '.other').getAttribute('aria-label')).toBe('quinta-feira, 24 de dezembro');
    expect(at(root, '.other').hasAttribute('aria-pressed')).toBe(false);
  });
});
