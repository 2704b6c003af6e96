/* global window, document, performance, PerformanceObserver, XPathResult */
// In-page timing. Conditions are checked after every frame inside the page and a tap is timed by its event,
// so a figure holds the page's own clock and none of the automation's round trips. The page reports through
// a CDP binding, without the automation's script in the page while it starts.

function pageSide(initial) {
  const pending = new Map();
  let running = false;
  // The browser's own timers, taken before the app's zone wraps them.
  const nextFrame = window.requestAnimationFrame.bind(window);
  const soon = window.setTimeout.bind(window);
  const compile = (source) => new Function(`return (${source})`)();
  const visible = (el) => {
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  // The first element one of whose own text nodes holds `text`, in any case (native XPath: cheap enough for
  // every frame). Any of them: a template may put an empty one first.
  const upper = (s) => s.toLocaleUpperCase('pt-BR');
  const lower = (s) => s.toLocaleLowerCase('pt-BR');
  const withText = (text) =>
    document.evaluate(
      `//*[text()[contains(translate(., ${JSON.stringify(lower(text))}, ${JSON.stringify(upper(text))}), ${JSON.stringify(upper(text))})]]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const tick = () => {
    for (const [name, test] of pending) {
      let value = false;
      try {
        value = test();
      } catch {
        // the screen is not there yet
      }
      if (value) {
        pending.delete(name);
        window.__benchMark(name, performance.now(), value);
      }
    }
    running = pending.size > 0;
    if (running) afterNextPaint();
  };
  // Checked once a frame has been painted, when style and layout are usually clean: a check inside the
  // frame would force them early and slow the page it measures.
  const afterNextPaint = () => nextFrame(() => soon(tick));
  const watch = (name, source) => {
    pending.set(name, compile(source));
    if (!running) {
      running = true;
      afterNextPaint();
    }
  };
  // The time of the next tap on a control that holds `text`.
  const tapped = (name, text) => {
    const listener = (event) => {
      const control = event.target?.closest?.(
        'ion-button, button, ion-item, ion-card[button], a, [role=button]',
      );
      if (!upper(control?.textContent ?? '').includes(upper(text))) return;
      document.removeEventListener('click', listener, true);
      window.__benchMark(name, event.timeStamp, true);
    };
    document.addEventListener('click', listener, true);
  };
  // The time of the next key typed into the page.
  const keyed = (name) => {
    const listener = (event) => {
      document.removeEventListener('keydown', listener, true);
      window.__benchMark(name, event.timeStamp, true);
    };
    document.addEventListener('keydown', listener, true);
  };
  // Every layout shift since the document's start, as the page's own observer saw it. Shifts right after an
  // input count too: a screen that jumps after the tap that opened it still jumps under the patient's eyes.
  const shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) shifts.push({ time: entry.startTime, value: entry.value });
  }).observe({ type: 'layout-shift', buffered: true });
  // The sum of the shifts between two page times, once the page's clock has passed the later one.
  const shiftedBetween = (from, until) =>
    new Promise((resolve) => {
      const sum = () =>
        resolve(shifts.filter((s) => s.time >= from && s.time <= until).reduce((a, s) => a + s.value, 0));
      soon(() => nextFrame(() => soon(sum)), Math.max(0, until - performance.now()));
    });
  window.__bench = { visible, withText, watch, tapped, keyed, shiftedBetween };
  for (const [name, source] of Object.entries(initial)) watch(name, source);
}

/** How long after its content shows a screen is watched for layout shifts. */
export const SHIFT_WINDOW_MS = 2000;

/**
 * Installs the probe in every page of the context; `initial` conditions (name → source of a function that
 * returns something truthy once met) are watched from the document's first moment on.
 */
export async function installProbe(context, initial = {}) {
  const marks = new Map();
  const slot = (name) => {
    if (!marks.has(name)) {
      let resolve;
      const promise = new Promise((r) => (resolve = r));
      marks.set(name, { promise, resolve });
    }
    return marks.get(name);
  };
  await context.exposeBinding('__benchMark', (_source, name, time, value) =>
    slot(name).resolve({ time, value }),
  );
  await context.addInitScript(pageSide, initial);
  return {
    /** The page's time (ms since its navigation started) at which the mark was reached, and its value. */
    async mark(name, timeoutMs = 30_000) {
      let timer;
      const timeout = new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`"${name}" was not reached within ${timeoutMs} ms`)),
          timeoutMs,
        );
      });
      try {
        return await Promise.race([slot(name).promise, timeout]);
      } finally {
        clearTimeout(timer);
      }
    },
    watch: (page, name, source) => page.evaluate(([n, s]) => window.__bench.watch(n, s), [name, source]),
    tapped: (page, name, text) => page.evaluate(([n, t]) => window.__bench.tapped(n, t), [name, text]),
    keyed: (page, name) => page.evaluate((n) => window.__bench.keyed(n), name),
    forget: (name) => marks.delete(name),
    /** The layout shift from a page time (a tap) to two seconds after `shown`, once that time has come. */
    shifted: (page, from, shown) =>
      page.evaluate(([f, u]) => window.__bench.shiftedBetween(f, u), [from, shown + SHIFT_WINDOW_MS]),
  };
}

/** Conditions, as sources for `watch`. */
export const when = {
  textShown: (text) => `() => __bench.visible(__bench.withText(${JSON.stringify(text)}))`,
  /** The screen of `path` is shown as a placeholder (its title and nothing else). */
  placeholderAt: (path) =>
    `() => location.pathname.startsWith(${JSON.stringify(path)}) && [...document.querySelectorAll('app-pending')].some(__bench.visible)`,
  /** The first condition met, by its label. */
  first: (labelled) =>
    `() => { ${Object.entries(labelled)
      .map(([label, source]) => `if ((${source})()) return ${JSON.stringify(label)};`)
      .join(' ')} return false; }`,
};
