// Ionic's date picker names its own controls in English only, and marks the chosen day in a way that a
// button may not carry; these rewrite what it renders inside its shadow tree, each time it renders it.

const NAMES: Readonly<Record<string, string>> = {
  'Previous month': 'Mês anterior',
  'Next month': 'Próximo mês',
  'Select a date': 'Escolha a data',
  'Select a day': 'Escolha o dia',
  'Select a month': 'Escolha o mês',
  'Select a year': 'Escolha o ano',
  'Select an hour': 'Escolha a hora',
  'Select a minute': 'Escolha os minutos',
  'Select a day period': 'Escolha o período',
};

/** What the month and year button does; its name starts with its visible text, the month shown. */
const TOGGLE_ACTIONS: Readonly<Record<string, string>> = {
  'Show year picker': 'escolher mês e ano',
  'Hide year picker': 'voltar ao calendário',
};

/** The Portuguese name for one of the picker's English names, or null when the name is not one of them. */
export function portugueseName(name: string): string | null {
  if (NAMES[name]) return NAMES[name];
  if (name.startsWith('Today, ')) return `Hoje, ${name.slice('Today, '.length)}`;
  return null;
}

/**
 * Rewrites the English names under `root` (the month and year button's follows the month it shows), and
 * turns a chosen day's `aria-selected` into `aria-pressed`.
 */
export function localizeDatetime(root: ParentNode): void {
  for (const el of Array.from(root.querySelectorAll('[aria-label]'))) {
    const label = el.getAttribute('aria-label')!;
    if (TOGGLE_ACTIONS[label]) el.setAttribute('data-action', TOGGLE_ACTIONS[label]);
    const action = el.getAttribute('data-action');
    const name = action ? `${(el.textContent ?? '').trim()}, ${action}` : portugueseName(label);
    if (name !== null && name !== label) el.setAttribute('aria-label', name);
  }
  for (const day of Array.from(root.querySelectorAll('button[aria-selected]'))) {
    day.setAttribute('aria-pressed', day.getAttribute('aria-selected')!);
    day.removeAttribute('aria-selected');
  }
}

/**
 * Keeps a picker's shadow tree (there from its creation) localized as it renders, and the shadow trees of
 * the buttons inside it, which take their host's name into their own; returns the way to stop.
 */
export function keepDatetimeLocalized(picker: HTMLElement): () => void {
  const watched = new Set<ShadowRoot>();
  const observer = new MutationObserver(() => watched.forEach(visit));
  const visit = (root: ShadowRoot) => {
    if (!watched.has(root)) {
      watched.add(root);
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-label', 'aria-selected'],
      });
    }
    localizeDatetime(root);
    for (const el of Array.from(root.querySelectorAll('*'))) if (el.shadowRoot) visit(el.shadowRoot);
  };
  if (picker.shadowRoot) visit(picker.shadowRoot);
  return () => observer.disconnect();
}
