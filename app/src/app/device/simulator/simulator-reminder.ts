/*
 * Draws a delivered reminder as a fixed card built straight from DOM elements and styled inline.
 * The id of the button tapped goes back to the caller through `perform`, and a new reminder takes
 * the place of the card still on show.
 */
import type { LocalNotificationButton, LocalNotificationDefinition } from '../device';

/**
 * Turns a value that is not a string into an empty one, so a missing title never reads "undefined"
 * on the card.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A delivered reminder as the simulator shows it: a card at the top of the page with the reminder's title
 * and text, which opens it when tapped, and its buttons. Any tap closes it.
 */
export function showFiredReminder(
  notification: LocalNotificationDefinition,
  buttons: readonly LocalNotificationButton[],
  perform: (actionId: string) => void,
): void {
  // The replaced card goes without a call to its `perform`.
  document.querySelector('.simulator-reminder')?.remove();
  const card = document.createElement('section');
  card.className = 'simulator-reminder';
  card.setAttribute('aria-label', 'Lembrete do telefone');
  Object.assign(card.style, {
    position: 'fixed',
    insetInline: '12px',
    top: 'calc(env(safe-area-inset-top) + 12px)',
    zIndex: '100000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    padding: '12px',
    borderRadius: '12px',
    background: '#1f2933',
    color: '#ffffff',
    font: '1rem/1.4 system-ui, sans-serif',
  });
  // The card goes first, so it is closed even when `perform` throws.
  const choose = (actionId: string) => () => {
    card.remove();
    perform(actionId);
  };
  // The line break between title and text shows only because of `pre-line` below.
  const open = button(`${text(notification['title'])}\n${text(notification['body'])}`, choose('tap'));
  open.setAttribute('aria-label', `Abrir lembrete: ${text(notification['title'])}`);
  // Assigned after `button` has set its own styles, so this background wins.
  Object.assign(open.style, { textAlign: 'start', whiteSpace: 'pre-line', background: 'transparent' });
  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', flexWrap: 'wrap', gap: '8px' });
  for (const action of buttons) row.append(button(action.title, choose(action.id)));
  card.append(open, row);
  document.body.append(card);
}

function button(label: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.addEventListener('click', onClick);
  Object.assign(element.style, {
    flex: '1 1 auto',
    minHeight: '48px',
    padding: '8px 12px',
    border: '2px solid #ffffff',
    borderRadius: '8px',
    background: '#0f62a3',
    color: '#ffffff',
    font: 'inherit',
    fontWeight: '600',
  });
  return element;
}
