import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/** What the checks found, one line each, so that a failure names the element. */
export type Findings = string[];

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

/** axe-core's serious and critical violations, WCAG 2.x A and AA and best practices. */
export async function seriousViolations(page: Page): Promise<Findings> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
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

/** Controls without an accessible name, as Chromium's accessibility tree (shadow trees included) has them. */
export async function unnamedControls(page: Page): Promise<Findings> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const unnamed = nodes.filter(
      (n) => !n.ignored && CONTROL_ROLES.has(String(n.role?.value)) && !String(n.name?.value ?? '').trim(),
    );
    return Promise.all(
      unnamed.map(async (n) => {
        const { node } = await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId! });
        const attributes = (node.attributes ?? []).join(' ');
        return `${n.role?.value} <${node.localName} ${attributes}> has no name`;
      }),
    );
  } finally {
    await cdp.detach();
  }
}

/**
 * Tap targets smaller than 44 × 44 CSS pixels. A text field's target is its item or field host, a check
 * box's, toggle's or radio's its item: a tap anywhere on those reaches the control.
 */
export function smallTargets(page: Page, minimum = 44): Promise<Findings> {
  return page.evaluate((min) => {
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
    ].join(', ');
    const FIELD_HOSTS =
      'ion-input, ion-textarea, ion-searchbar, ion-select, ion-checkbox, ion-toggle, ion-radio';
    const targetOf = (el: Element): Element => {
      const field = el.matches(FIELD_HOSTS) ? el : el.closest(FIELD_HOSTS);
      return field ? (field.closest('ion-item') ?? field) : el;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[disabled], [aria-disabled=true], [aria-hidden=true]');
    const targets = new Set<Element>();
    for (const el of Array.from(document.querySelectorAll(CONTROLS)))
      if (shown(el)) targets.add(targetOf(el));
    const found: string[] = [];
    for (const target of targets) {
      const box = target.getBoundingClientRect();
      if (box.width + 0.5 >= min && box.height + 0.5 >= min) continue;
      const label = (target.getAttribute('aria-label') ?? target.textContent ?? '').trim().slice(0, 40);
      found.push(`<${target.localName}> "${label}" is ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`);
    }
    return found;
  }, minimum);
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
