/*
 * Checks when keepScreensReadable shows the screens again. Each case builds a separate document in
 * the hidden state, lets the first overlay report that it has left, and looks at the two marks on
 * the page: the aria-hidden attribute and the body's class.
 */
import { keepScreensReadable } from './overlay-root';

/** A page whose screens the kit has hidden, with overlays given as tag and whether each is still up. */
function page(overlays: [string, boolean][]) {
  // A document of its own per case keeps the listeners from piling up on the test page.
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = '<div id="ion-view-container-root" aria-hidden="true"></div>';
  doc.body.classList.add('backdrop-no-scroll');
  const elements = overlays.map(([tag, up]) => {
    const el = doc.createElement(tag);
    if (!up) el.classList.add('overlay-hidden');
    doc.body.appendChild(el);
    return el;
  });
  keepScreensReadable(doc);
  const hidden = () => doc.getElementById('ion-view-container-root')!.hasAttribute('aria-hidden');
  return { doc, elements, hidden };
}

describe('the screens after an overlay has left', () => {
  it.each([
    ['the dialog left, nothing else up', [['ion-modal', true]], 'ionModalDidDismiss', false],
    [
      'an alert left, a closed inline dialog stays',
      [
        ['ion-alert', true],
        ['ion-modal', false],
      ],
      'ionAlertDidDismiss',
      false,
    ],
    [
      'an alert left, the dialog still up',
      [
        ['ion-alert', true],
        ['ion-modal', true],
      ],
      'ionAlertDidDismiss',
      true,
    ],
  ] as [string, [string, boolean][], string, boolean][])(
    '%s: hidden %s',
    (_, overlays, event, stillHidden) => {
      const { doc, elements, hidden } = page(overlays);
      // The overlay that left is still in the document and carries no overlay-hidden class, so it
      // is discounted only as the event's target. The event must bubble, because the listener sits
      // on the document.
      elements[0].dispatchEvent(new Event(event, { bubbles: true }));
      expect(hidden()).toBe(stillHidden);
      expect(doc.body.classList.contains('backdrop-no-scroll')).toBe(stillHidden);
    },
  );

  it('an event of another kind changes nothing', () => {
    const { elements, hidden } = page([['ion-modal', true]]);
    // An overlay that is about to leave is still up, so this event has no listener.
    elements[0].dispatchEvent(new Event('ionModalWillDismiss', { bubbles: true }));
    expect(hidden()).toBe(true);
  });
});
