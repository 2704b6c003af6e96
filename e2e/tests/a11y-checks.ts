import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/** What the checks found, one line each, so that a failure names the element. */
export type Findings = string[];

/** The simulator's own controls, panel and notices: not part of the app, so only their names are checked. */
export const SIMULATOR_UI = ['aside[aria-label="Simulador"]', 'dialog.simulator-panel', 'p.simulator-notice'];

/**
 * The practice's fixed colours that miss a contrast ratio against white (listed in the README): text on
 * them or in them passes only when it is large and bold.
 */
const FIXED_COLOURS = ['#16b0bf', '#118691'];
const LARGE_BOLD_PX = 18.66;

function fixedColourInLargeBoldText(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor: string; bgColor: string; fontSize: string; fontWeight: string } | undefined;
  if (!data) return false;
  const fixed = FIXED_COLOURS.includes(data.fgColor) || FIXED_COLOURS.includes(data.bgColor);
  const px = Number(/\(([\d.]+)px\)/.exec(data.fontSize)?.[1] ?? 0);
  return fixed && data.fontWeight === 'bold' && px >= LARGE_BOLD_PX;
}

/** axe-core's violations of every impact, WCAG 2.x A and AA and best practices. */
export async function axeViolations(page: Page): Promise<Findings> {
  const axe = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
  ]);
  for (const selector of SIMULATOR_UI) axe.exclude(selector);
  const { violations } = await axe.analyze();
  return violations.flatMap((v) =>
    v.nodes
      .filter((n) => !(v.id === 'color-contrast' && fixedColourInLargeBoldText(n)))
      .map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary}`),
  );
}

const CONTROL_ROLES = new Set([
  'button',
  'link',
  'textbox',
  'searchbox',
  'checkbox',
  'radio',
  'switch',
  'combobox',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'tab',
  'listbox',
]);

/**
 * English words that a library's default labels use (the date picker's, a menu button's, a search
 * field's…); none belongs in a Portuguese name.
 */
const ENGLISH_WORDS = new Set(
  'back close open show hide select picker previous next month year today search clear reset cancel submit dismiss toggle password button activate dialog'.split(
    ' ',
  ),
);

/**
 * Controls whose accessible name is missing or speaks English, as Chromium's accessibility tree (shadow trees
 * included) has them.
 */
export async function unnamedControls(page: Page): Promise<Findings> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const found: string[] = [];
    for (const n of nodes) {
      if (n.ignored || !CONTROL_ROLES.has(String(n.role?.value))) continue;
      const name = String(n.name?.value ?? '').trim();
      const english =
        name
          .toLowerCase()
          .match(/\p{L}+/gu)
          ?.filter((w) => ENGLISH_WORDS.has(w)) ?? [];
      if (name && !english.length) continue;
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId! });
      const element = `${n.role?.value} <${node.localName} ${(node.attributes ?? []).join(' ')}>`;
      found.push(name ? `${element} is named in English: "${name}"` : `${element} has no name`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/**
 * Tap targets smaller than 48 × 48 CSS pixels, or closer than 8 px to a neighbouring target. A text field's
 * target is its item or field host (label and input), a check box's, toggle's or radio's its item: a tap
 * anywhere on those reaches the control. Rows of a list (at least half the screen wide) stacked edge to edge, as wide as
 * each other, are apart by their divider; a target inside another (a row's own button) is measured only for
 * its size. With an overlay open, only the topmost one's targets can be tapped, so only they are measured.
 */
export function smallTargets(page: Page): Promise<Findings> {
  return page.evaluate(
    ({ min, gap, simulator }) => {
      const CONTROLS = [
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-fab-button',
        'ion-tab-button',
        'ion-segment-button',
        'ion-checkbox',
        'ion-toggle',
        'ion-radio',
        'ion-select',
        'ion-input',
        'ion-textarea',
        'ion-searchbar',
        'ion-item[button]',
        'ion-item[href]',
        'ion-card[button]',
        'a[href]',
        'button',
        'input:not([type=hidden])',
        'select',
        'textarea',
        '[role=button]',
        '[role=link]',
        '[role=checkbox]',
        '[role=radio]',
        '[role=switch]',
        '[role=option]',
      ].join(', ');
      const FIELD_HOSTS =
        'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio';
      const targetOf = (el: Element): Element => {
        const field = el.matches(FIELD_HOSTS) ? el : el.closest(FIELD_HOSTS);
        if (field) return field.closest('ion-item') ?? field;
        // The app's own text field: its label focuses the input.
        return el.matches('blocks-text-field input') ? el.closest('blocks-text-field')! : el;
      };
      const shown = (el: Element) =>
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        !el.closest(`[disabled], [aria-disabled=true], [aria-hidden=true], ${simulator}`);
      const layers = Array.from(
        document.querySelectorAll(
          'ion-menu.show-menu, ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading',
        ),
      ).filter((el) => !el.classList.contains('overlay-hidden') && el.checkVisibility());
      const zIndex = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
      const top: ParentNode = layers.sort((x, y) => zIndex(x) - zIndex(y)).at(-1) ?? document;
      const targets = new Set<Element>();
      for (const el of Array.from(top.querySelectorAll(CONTROLS))) if (shown(el)) targets.add(targetOf(el));
      const label = (el: Element) =>
        `<${el.localName}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      const boxes = Array.from(targets, (el) => ({ el, box: el.getBoundingClientRect() })).filter(
        ({ box }) => box.width > 0 && box.height > 0,
      );
      const found: string[] = [];
      for (const { el, box } of boxes)
        if (box.width + 0.5 < min || box.height + 0.5 < min)
          found.push(`${label(el)} is ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`);
      const stackedRows = (a: DOMRect, b: DOMRect) =>
        a.width >= innerWidth / 2 && Math.abs(a.left - b.left) < 1 && Math.abs(a.right - b.right) < 1;
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const [{ el: x, box: a }, { el: y, box: b }] = [boxes[i], boxes[j]];
          if (x.contains(y) || y.contains(x) || stackedRows(a, b)) continue;
          const apart = Math.max(
            Math.max(a.left, b.left) - Math.min(a.right, b.right),
            Math.max(a.top, b.top) - Math.min(a.bottom, b.bottom),
          );
          if (apart + 0.5 < gap) found.push(`${label(x)} and ${label(y)} are ${apart.toFixed(0)} px apart`);
        }
      return found;
    },
    { min: 48, gap: 8, simulator: SIMULATOR_UI.join(', ') },
  );
}

/**
 * Text cut off: an element (shadow trees included) that hides its overflow while its content is wider or
 * taller than its box, or text that runs past the screen's edges.
 */
export function clippedText(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const found: string[] = [];
    const describe = (el: Element) => {
      const host = (el.getRootNode() as ShadowRoot).host;
      const text = (el.textContent || host?.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 50);
      return `<${host ? `${host.localName} ` : ''}${el.localName}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}> "${text}"`;
    };
    const hasText = (el: Element) =>
      Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim()) ||
      Array.from(el.querySelectorAll('slot')).some((s) =>
        s.assignedNodes({ flatten: true }).some((n) => n.textContent!.trim()),
      );
    const visit = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.shadowRoot) visit(el.shadowRoot);
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (!hasText(el)) continue;
        const style = getComputedStyle(el);
        const hides = (o: string) => o === 'hidden' || o === 'clip';
        const cutX = hides(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
        const cutY = hides(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
        const box = el.getBoundingClientRect();
        const offScreen = box.width > 0 && (box.left < -1 || box.right > innerWidth + 1);
        if (cutX || cutY || offScreen) found.push(`${describe(el)} is cut off`);
      }
    };
    visit(document);
    return found;
  });
}
