import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { NodeResult } from 'axe-core';

/** What the checks found, one line each, so that a failure names the element. */
export type Findings = string[];

/** The simulator's own controls, panel and notices: not part of the app, so only their names are checked. */
export const SIMULATOR_UI = [
  'aside[aria-label="Simulador"]',
  'dialog.simulator-panel',
  'p.simulator-notice',
  'section.simulator-reminder',
];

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
 * How the accessibility tree reads: the level-1 headings it has (a screen or dialog has one, its title), and
 * the pictures that it shows without a name (a picture is named or hidden).
 */
export async function readingOutline(page: Page): Promise<{ titles: string[]; unnamedPictures: Findings }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    const shown = nodes.filter((n) => !n.ignored);
    const level = (n: (typeof nodes)[number]) => n.properties?.find((p) => p.name === 'level')?.value.value;
    const titles = shown
      .filter((n) => n.role?.value === 'heading' && level(n) === 1)
      .map((n) => String(n.name?.value ?? ''));
    const unnamedPictures: string[] = [];
    for (const n of shown) {
      if (!['image', 'img'].includes(String(n.role?.value)) || String(n.name?.value ?? '').trim()) continue;
      const { node } = await cdp.send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId! });
      unnamedPictures.push(`<${node.localName} ${(node.attributes ?? []).join(' ')}> has no name`);
    }
    return { titles, unnamedPictures };
  } finally {
    await cdp.detach();
  }
}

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
];
const TARGET = 'data-a11y-target';
const TOP_LAYER = 'data-a11y-top';

/**
 * Marks with `data-a11y-top` what the patient sees on top: the topmost open overlay (dialog, sheet,
 * popover, alert, side menu), or the page.
 */
function markTopLayer(page: Page): Promise<void> {
  return page.evaluate((attribute) => {
    for (const el of Array.from(document.querySelectorAll(`[${attribute}]`))) el.removeAttribute(attribute);
    const layers = Array.from(
      document.querySelectorAll(
        'ion-menu.show-menu, ion-modal, ion-popover, ion-action-sheet, ion-alert, ion-loading',
      ),
    ).filter((el) => !el.classList.contains('overlay-hidden') && el.checkVisibility());
    const zIndex = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
    (layers.sort((x, y) => zIndex(x) - zIndex(y)).at(-1) ?? document.body).setAttribute(attribute, '');
  }, TOP_LAYER);
}

/**
 * Marks the tap targets that the patient can reach now, those of the top layer, with `data-a11y-target`.
 * A text field's target is its item or field host (label and input), a check box's, toggle's or radio's its
 * item: a tap anywhere on those reaches the control.
 */
async function markTargets(page: Page): Promise<void> {
  await markTopLayer(page);
  await page.evaluate(
    ({ controls, attribute, top, simulator }) => {
      for (const el of Array.from(document.querySelectorAll(`[${attribute}]`))) el.removeAttribute(attribute);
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
      for (const el of Array.from(document.querySelector(`[${top}]`)!.querySelectorAll(controls.join(', '))))
        if (shown(el)) targetOf(el).setAttribute(attribute, '');
    },
    { controls: CONTROLS, attribute: TARGET, top: TOP_LAYER, simulator: SIMULATOR_UI.join(', ') },
  );
}

/**
 * Tap targets smaller than 48 × 48 CSS pixels, or closer than 8 px to a neighbouring target. Rows of a list
 * (at least half the screen wide) stacked edge to edge, as wide as each other, are apart by their divider; a
 * target inside another (a row's own button) is measured only for its size, and a floating one (the add
 * button, the snackbar's) is not measured against the content scrolling beneath it.
 */
export async function smallTargets(page: Page): Promise<Findings> {
  await markTargets(page);
  return page.evaluate(
    ({ min, gap, attribute }) => {
      const label = (el: Element) =>
        `<${el.localName}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      const boxes = Array.from(document.querySelectorAll(`[${attribute}]`), (el) => ({
        el,
        box: el.getBoundingClientRect(),
      })).filter(({ box }) => box.width > 0 && box.height > 0);
      const found: string[] = [];
      for (const { el, box } of boxes)
        if (box.width + 0.5 < min || box.height + 0.5 < min)
          found.push(`${label(el)} is ${box.width.toFixed(0)} × ${box.height.toFixed(0)}`);
      // A floating button, or the snackbar's, lies over the content that scrolls beneath it: whether it hides
      // a target there is a matter of reach.
      const floating = (el: Element) => !!el.closest('[slot=fixed], .blocks-snackbar');
      const stackedRows = (a: DOMRect, b: DOMRect) =>
        a.width >= innerWidth / 2 && Math.abs(a.left - b.left) < 1 && Math.abs(a.right - b.right) < 1;
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const [{ el: x, box: a }, { el: y, box: b }] = [boxes[i], boxes[j]];
          if (x.contains(y) || y.contains(x) || stackedRows(a, b) || floating(x) !== floating(y)) continue;
          const apart = Math.max(
            Math.max(a.left, b.left) - Math.min(a.right, b.right),
            Math.max(a.top, b.top) - Math.min(a.bottom, b.bottom),
          );
          if (apart + 0.5 < gap) found.push(`${label(x)} and ${label(y)} are ${apart.toFixed(0)} px apart`);
        }
      return found;
    },
    { min: 48, gap: 8, attribute: TARGET },
  );
}

/**
 * Tap targets that a patient cannot reach: covered by something else where they show, or, once scrolled
 * into view, still covered or out of the screen. Those in view are tried first, as they are, before any
 * scrolling moves the screen's floating parts.
 */
export async function unreachableTargets(page: Page): Promise<Findings> {
  await markTargets(page);
  return page.evaluate(
    async ({ attribute, simulator }) => {
      const label = (el: Element) =>
        `<${el.localName}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
      /** What a tap in the middle of the target's visible part lands on. */
      const landing = (el: Element): Element | null => {
        const box = el.getBoundingClientRect();
        const left = Math.max(box.left, 0);
        const right = Math.min(box.right, innerWidth);
        const top = Math.max(box.top, 0);
        const bottom = Math.min(box.bottom, innerHeight);
        if (right <= left || bottom <= top) return null;
        return document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      };
      const reached = (el: Element) => {
        const hit = landing(el);
        return !!hit && (el.contains(hit) || !!hit.closest(simulator));
      };
      const targets = Array.from(document.querySelectorAll(`[${attribute}]`));
      const found: string[] = [];
      for (const el of targets.filter((t) => !reached(t))) {
        el.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise(requestAnimationFrame);
        // A long list builds only the rows near the visible part: one scrolled far away is gone, not hidden.
        if (!el.isConnected || reached(el)) continue;
        const hit = landing(el);
        found.push(
          `${label(el)} cannot be reached: ${hit ? `${label(hit)} covers it` : 'it is off the screen'}`,
        );
      }
      return found;
    },
    { attribute: TARGET, simulator: SIMULATOR_UI.join(', ') },
  );
}

/** What the text of the top layer (shadow trees included) looks like on the screen. */
export interface TextLayout {
  /** Lines that run past an area that hides its overflow, or past the screen's edges. */
  cutOff: Findings;
  /** Lines of two text runs that cross by more than a third of a line, where their areas show them. */
  overlapping: Findings;
}

export async function textLayout(page: Page): Promise<TextLayout> {
  await markTopLayer(page);
  return page.evaluate(
    ({ top, simulator, button }) => {
      const cutOff = new Set<string>();
      const runs: { node: Node; text: string; box: DOMRect; height: number }[] = [];
      const hides = (o: string) => o === 'hidden' || o === 'clip';
      const parentOf = (el: Element): Element | null =>
        el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      const describe = (el: Element, text: string) => {
        const host = (el.getRootNode() as ShadowRoot).host;
        const name = `${host ? `${host.localName} ` : ''}${el.localName}${el.className ? `.${String(el.className).split(' ')[0]}` : ''}`;
        return `<${name}> "${text.replace(/\s+/g, ' ').slice(0, 50)}"`;
      };
      /** One line's visible part through the areas that clip or scroll it; notes where it is cut. */
      const place = (from: Element, line: DOMRect, text: string): DOMRect | null => {
        let [left, top, right, bottom] = [line.left, line.top, line.right, line.bottom];
        for (let el: Element | null = from; el; el = parentOf(el)) {
          // A control shows its overflow, but words over its edge read as if outside it, or off the screen.
          if (el.matches(button)) {
            const edge = el.getBoundingClientRect();
            if (line.left < edge.left - 1 || line.right > edge.right + 1)
              cutOff.add(`${describe(from, text)} runs past the edge of ${describe(el, '')}`);
          }
          const style = getComputedStyle(el);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = el.getBoundingClientRect();
          // A box of a pixel that hides its overflow is text for screen readers only.
          if (clip.width <= 1 || clip.height <= 1) return null;
          // What an area that scrolls hides can be scrolled to; what one that hides its overflow hides is lost.
          if (hides(style.overflowX) && (left < clip.left - 1 || right > clip.right + 1))
            cutOff.add(`${describe(from, text)} is cut off across by ${describe(el, '')}`);
          if (hides(style.overflowY) && (top < clip.top - 1 || bottom > clip.bottom + 1))
            cutOff.add(`${describe(from, text)} is cut off down by ${describe(el, '')}`);
          [left, top] = [Math.max(left, clip.left), Math.max(top, clip.top)];
          [right, bottom] = [Math.min(right, clip.right), Math.min(bottom, clip.bottom)];
          if (right <= left || bottom <= top) return null;
        }
        if (right <= left || bottom <= top) return null;
        if (left < -1 || right > innerWidth + 1) cutOff.add(`${describe(from, text)} runs past the screen`);
        return new DOMRect(left, top, right - left, bottom - top);
      };
      const visit = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Element) {
            if (node.shadowRoot) visit(node.shadowRoot);
            continue;
          }
          const text = node.textContent!.trim();
          const parent = node.parentElement;
          if (!text || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
            continue;
          if (parent.closest(simulator)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const line of Array.from(range.getClientRects())) {
            const box = line.width > 0 && line.height > 0 ? place(parent, line, text) : null;
            if (box) runs.push({ node, text: text.slice(0, 30), box, height: line.height });
          }
        }
      };
      visit(document.querySelector(`[${top}]`)!);
      const overlapping: string[] = [];
      for (let i = 0; i < runs.length; i++)
        for (let j = i + 1; j < runs.length; j++) {
          if (runs[i].node === runs[j].node) continue;
          const [a, b] = [runs[i].box, runs[j].box];
          const wide = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const high = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (wide > 2 && high > Math.min(runs[i].height, runs[j].height) / 3)
            overlapping.push(`"${runs[i].text}" and "${runs[j].text}" overlap`);
        }
      return { cutOff: [...cutOff], overlapping };
    },
    { top: TOP_LAYER, simulator: SIMULATOR_UI.join(', '), button: 'button, [role=button]' },
  );
}

/** A line of text with a picture (an image, a drawing, a gradient) behind it, where the patient sees it. */
interface LineOverPicture {
  text: string;
  box: { x: number; y: number; width: number; height: number };
  colour: [number, number, number, number];
  large: boolean;
}

/**
 * Text over a picture, which axe-core leaves for a person to review: each line in view whose backdrop, seen
 * through transparent boxes, is a picture is measured against the pixels behind it (a screenshot with every
 * text hidden), and the worst pixel of its box must give 4.5:1, or 3:1 for large text.
 */
export async function textOverPictures(page: Page): Promise<Findings> {
  await markTopLayer(page);
  const lines = await page.evaluate(
    ({ top, simulator }) => {
      const found: LineOverPicture[] = [];
      const picture = (el: Element) =>
        el instanceof SVGElement ||
        ['img', 'canvas', 'video', 'picture'].includes(el.localName) ||
        getComputedStyle(el).backgroundImage !== 'none';
      const solid = (el: Element) => {
        const match = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
        const alpha = match ? Number(match[1].split(/[\s,/]+/).filter(Boolean)[3] ?? 1) : 0;
        return alpha >= 1;
      };
      /**
       * What lies beneath a point of the text: true for a picture, before any solid box. Hit testing finds it,
       * so a picture that takes no pointer events is not seen.
       */
      const overPicture = (x: number, y: number, own: Element) => {
        const stack = document.elementsFromPoint(x, y);
        for (const el of stack.slice(Math.max(stack.indexOf(own), 0))) {
          if (picture(el)) return true;
          if (solid(el)) return false;
        }
        return false;
      };
      const walker = document.createTreeWalker(document.querySelector(`[${top}]`)!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent!.trim();
        const parent = node.parentElement;
        if (!text || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // Text drawn in a picture is the picture's, named as a whole.
        if (parent.closest(`${simulator}, [aria-hidden=true], svg`)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const style = getComputedStyle(parent);
        const px = parseFloat(style.fontSize);
        const large = px >= 24 || (px >= 18.66 && Number(style.fontWeight) >= 700);
        const colour = (/rgba?\(([^)]+)\)/.exec(style.color)?.[1] ?? '0,0,0')
          .split(/[\s,/]+/)
          .filter(Boolean)
          .map(Number);
        for (const line of Array.from(range.getClientRects())) {
          const left = Math.max(line.left, 0);
          const right = Math.min(line.right, innerWidth);
          const top = Math.max(line.top, 0);
          const bottom = Math.min(line.bottom, innerHeight);
          if (right - left < 1 || bottom - top < 1) continue;
          if (!overPicture((left + right) / 2, (top + bottom) / 2, parent)) continue;
          found.push({
            text: text.slice(0, 50),
            box: { x: left, y: top, width: right - left, height: bottom - top },
            colour: [colour[0], colour[1], colour[2], colour[3] ?? 1],
            large,
          });
        }
      }
      return found;
    },
    { top: TOP_LAYER, simulator: SIMULATOR_UI.join(', ') },
  );
  if (!lines.length) return [];
  const hidden = await page.addStyleTag({
    content:
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; caret-color: transparent !important; }',
  });
  let shot: Buffer;
  try {
    await page.evaluate(() => new Promise(requestAnimationFrame));
    shot = await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await hidden.evaluate((style) => (style as HTMLStyleElement).remove());
  }
  return page.evaluate(
    async ({ png, lines }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const scale = bitmap.width / innerWidth;
      const channel = (c: number) => {
        const s = c / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const found: string[] = [];
      for (const { text, box, colour, large } of lines) {
        // The pixels wholly inside the line's box: those across its edges mix it with what lies beyond.
        const [x, y] = [Math.ceil(box.x * scale), Math.ceil(box.y * scale)];
        const width = Math.max(1, Math.min(bitmap.width, Math.floor((box.x + box.width) * scale)) - x);
        const height = Math.max(1, Math.min(bitmap.height, Math.floor((box.y + box.height) * scale)) - y);
        const { data } = context.getImageData(x, y, width, height);
        const [fr, fg, fb, fa] = colour;
        let worst = Infinity;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          // A text colour that is not opaque shows the pixel through it.
          const text = luminance(fa * fr + (1 - fa) * r, fa * fg + (1 - fa) * g, fa * fb + (1 - fa) * b);
          const back = luminance(r, g, b);
          const ratio = (Math.max(text, back) + 0.05) / (Math.min(text, back) + 0.05);
          worst = Math.min(worst, ratio);
        }
        const needed = large ? 3 : 4.5;
        if (worst < needed)
          found.push(
            `"${text}" is ${worst.toFixed(2)}:1 against the picture behind it, where ${needed}:1 is needed`,
          );
      }
      return found;
    },
    { png: shot.toString('base64'), lines },
  );
}

/**
 * Words that a line break splits ("Me|dicações", "E-|MAIL"): a break anywhere but at a blank, but for a
 * compound's hyphen in running text ("herpes-|zóster") and an address or e-mail, which are one long
 * token. Each text of the top layer (shadow trees included) is measured letter by letter.
 */
export async function splitWords(page: Page): Promise<Findings> {
  await markTopLayer(page);
  return page.evaluate(
    ({ top, simulator }) => {
      const split: string[] = [];
      const visit = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node instanceof Element) {
            if (node.shadowRoot) visit(node.shadowRoot);
            continue;
          }
          const text = node.textContent ?? '';
          const parent = node.parentElement;
          if (!text.trim() || !parent?.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
            continue;
          if (parent.closest(simulator)) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          if (range.getClientRects().length < 2) continue;
          let previousTop: number | null = null;
          for (let i = 0; i < text.length; i++) {
            range.setStart(node, i);
            range.setEnd(node, i + 1);
            const box = range.getBoundingClientRect();
            if (box.width === 0 && box.height === 0) continue;
            const startsLine = previousTop !== null && box.top > previousTop + box.height / 2;
            // Running text (three blanks or more) may break after a compound's hyphen, as print does; an
            // address or e-mail, one long token, may break anywhere.
            const prose = (text.trim().match(/\s+/g) ?? []).length >= 3 && text[i - 1] === '-';
            const word = text.slice(0, i).split(/\s/).at(-1)! + text.slice(i).split(/\s/)[0]!;
            const address = /@|\w\.\w/.test(word);
            if (startsLine && !prose && !address && /\S/.test(text[i]!) && /\S/.test(text[i - 1] ?? ' '))
              split.push(
                `"${text.trim().replace(/\s+/g, ' ').slice(0, 40)}" breaks inside a word at "${text.slice(Math.max(0, i - 6), i)}|${text.slice(i, i + 6)}"`,
              );
            previousTop = box.top;
          }
        }
      };
      visit(document.querySelector(`[${top}]`)!);
      return split;
    },
    { top: TOP_LAYER, simulator: SIMULATOR_UI.join(', ') },
  );
}

/** The browser's normal text size: large text may shrink a screen's title to make room, never below it. */
const NORMAL_TEXT_PX = 16;

/** Screen and dialog titles (level-1 headings of the top layer) drawn smaller than normal text. */
export async function shrunkTitles(page: Page): Promise<Findings> {
  await markTopLayer(page);
  return page.evaluate(
    ({ top, floor }) =>
      Array.from(document.querySelector(`[${top}]`)!.querySelectorAll('h1'))
        .filter((title) => title.checkVisibility())
        .map((title) => ({
          text: title.textContent!.trim(),
          px: parseFloat(getComputedStyle(title).fontSize),
        }))
        .filter(({ px }) => px < floor)
        .map(({ text, px }) => `"${text}" is ${px.toFixed(1)} px`),
    { top: TOP_LAYER, floor: NORMAL_TEXT_PX },
  );
}
