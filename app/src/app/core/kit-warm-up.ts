import { whenIdle } from './lazy-controller';

/**
 * The frame every screen after the sign-in draws, a piece at a time. The kit's first element of each kind
 * costs far more than the next (its style sheets are built, its code runs for the first time): drawn once
 * while the patient types, the screen after the tap draws faster.
 */
const PIECES = [
  '<ion-header><ion-toolbar><ion-buttons slot="start"><ion-menu-button></ion-menu-button></ion-buttons>' +
    '<ion-title>.</ion-title></ion-toolbar></ion-header>',
  '<ion-buttons slot="end"><ion-button><ion-icon></ion-icon></ion-button></ion-buttons>',
  '<ion-content><p>.</p></ion-content>',
];

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Draws one piece where nothing sees it (a closed root, out of sight), and takes it away once drawn. */
async function drawUnseen(doc: Document, markup: string): Promise<void> {
  const host = doc.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;top:0;left:0;width:100vw;height:10rem;visibility:hidden;pointer-events:none;contain:strict';
  const root = host.attachShadow({ mode: 'closed' });
  root.innerHTML = markup;
  doc.body.append(host);
  // The kit draws its elements in an animation frame: the second one sees them drawn.
  await nextFrame();
  await nextFrame();
  host.remove();
}

/** Draws the frame unseen, each piece in a moment of its own when the page is idle. */
export function warmUpFrame(doc: Document): Promise<void> {
  return PIECES.reduce(
    (previous, markup) =>
      previous.then(() =>
        new Promise<void>((resolve) => whenIdle(() => resolve())).then(() => drawUnseen(doc, markup)),
      ),
    Promise.resolve(),
  );
}
