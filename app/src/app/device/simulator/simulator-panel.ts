/*
 * Builds the dialog in which a person sets what the simulated phone answers, fires its reminders
 * and reads its latest calls. The table of choices drives the form: each setting becomes a select
 * whose change goes straight to the controls, with nothing left to save on closing. Reminders and
 * calls are read once while the dialog is built, so an open panel does not follow later changes.
 * Closing removes it from the page, and the next opening builds it anew.
 */
import { SimulatorControls, SimulatorSettings } from './simulator-controls';
import type { SimulatorLocalNotifications } from './simulator-local-notifications';
import type { SimulatorLog } from './simulator-log';

/** What the panel reads and sets of the simulator. */
export interface SimulatorParts {
  readonly controls: SimulatorControls;
  readonly localNotifications: SimulatorLocalNotifications;
  readonly log: SimulatorLog;
}

/**
 * Tied to one setting, so that a value belonging to another setting does not compile.
 */
interface Choice<K extends keyof SimulatorSettings> {
  label: string;
  value: SimulatorSettings[K];
}

const PRACTICE_AREA = { latitude: -22.8937, longitude: -47.053 };

/**
 * The mapped type demands an entry for every setting, so a new setting does not compile until it
 * has its choices here. The order of the entries is the order of the fields in the panel.
 */
const CHOICES: { [K in keyof SimulatorSettings]: { label: string; options: Choice<K>[] } } = {
  network: {
    label: 'Rede',
    options: [
      { label: 'ligada', value: 'on' },
      { label: 'desligada', value: 'off' },
    ],
  },
  position: {
    label: 'Posição',
    options: [
      { label: 'A do navegador', value: 'browser' },
      { label: 'Centro de Campinas', value: { latitude: -22.9056, longitude: -47.0608 } },
      { label: 'Perto da clínica (Cambuí)', value: PRACTICE_AREA },
      { label: 'Longe das farmácias (Barão Geraldo)', value: { latitude: -22.819, longitude: -47.07 } },
      { label: 'Permissão recusada', value: 'refused' },
      { label: 'Sem sinal (o tempo esgota)', value: 'timeout' },
      { label: 'Sem serviço de localização', value: 'unavailable' },
    ],
  },
  geocoding: {
    label: 'Endereço da posição',
    options: [
      { label: 'Endereços de demonstração', value: 'demo' },
      { label: 'Nenhum endereço', value: 'none' },
      { label: 'A consulta falha', value: 'fails' },
    ],
  },
  addressBook: {
    label: 'Agenda de contatos',
    options: [
      { label: 'Contatos de demonstração', value: 'demo' },
      { label: 'Agenda vazia', value: 'empty' },
      { label: 'Permissão recusada', value: 'refused' },
    ],
  },
  notifications: {
    label: 'Notificações',
    options: [
      { label: 'Permitidas', value: 'granted' },
      { label: 'Recusadas', value: 'denied' },
      { label: 'Ainda não perguntado', value: 'prompt' },
    ],
  },
  exactAlarms: {
    label: 'Alarmes exatos',
    options: [
      { label: 'Permitidos', value: 'granted' },
      { label: 'Desligados', value: 'denied' },
    ],
  },
  platform: {
    label: 'Sistema do telefone',
    options: [
      { label: 'Android', value: 'android' },
      { label: 'iOS', value: 'ios' },
      { label: 'Outro', value: 'web' },
    ],
  },
};

/**
 * Properties are assigned to the node as DOM properties, hence `className` and `htmlFor`; an
 * attribute such as `aria-labelledby` needs `setAttribute`. String children become text nodes, so
 * a title containing markup is shown as written.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const node = Object.assign(document.createElement(tag), properties);
  node.append(...children);
  return node;
}

function selectFor<K extends keyof SimulatorSettings>(device: SimulatorParts, key: K): HTMLElement {
  const { label, options } = CHOICES[key];
  // A position can be an object, and one read back from storage is never the same object as the
  // one in the table, so values are compared as JSON text. The order of the keys counts: latitude
  // comes first in the table.
  const current = JSON.stringify(device.controls.settings[key]);
  const select = element('select', { name: key, id: `simulator-${key}` });
  // An option's value in the DOM is a string and could not hold a position object, so it carries
  // the index instead. Choosing "Permissão recusada" for the position gives "4", and
  // `options[4].value` is `refused`.
  options.forEach((option, index) =>
    select.append(
      element(
        'option',
        { value: String(index), selected: JSON.stringify(option.value) === current },
        option.label,
      ),
    ),
  );
  // Only the one changed setting is passed on. The cast is needed because TypeScript widens the
  // computed key to any string.
  select.addEventListener('change', () =>
    device.controls.set({ [key]: options[Number(select.value)].value } as Partial<SimulatorSettings>),
  );
  return element(
    'div',
    { className: 'simulator-field' },
    element('label', { htmlFor: select.id }, label),
    select,
  );
}

/** The reminders the phone holds, each with a button that delivers it now (and closes the panel). */
function scheduledList(device: SimulatorParts, close: () => void): HTMLElement {
  const scheduled = device.localNotifications.scheduled();
  const list = element('ul');
  for (const definition of scheduled) {
    // The title is checked at run time, since a definition may lack one; the line then shows the
    // id with an empty title.
    const title = typeof definition['title'] === 'string' ? definition['title'] : '';
    // Type `button` keeps a click from submitting the surrounding form.
    const fire = element('button', { type: 'button' }, 'Disparar');
    // The buttons all read "Disparar"; the label tells them apart for a screen reader, as in
    // "Disparar 1001: Losartana".
    fire.setAttribute('aria-label', `Disparar ${definition.id}: ${title}`);
    fire.addEventListener('click', () => {
      // Closing comes first: an open modal dialog makes the rest of the page inert, and a notice
      // outside it could not be tapped.
      close();
      device.localNotifications.fire(definition.id);
    });
    list.append(element('li', { className: 'simulator-reminder-item' }, `${definition.id}: ${title} `, fire));
  }
  return element(
    'section',
    {},
    element('h3', {}, `Lembretes agendados: ${scheduled.length}`),
    scheduled.length ? list : '',
  );
}

function recentCalls(device: SimulatorParts): HTMLElement {
  const list = element('ol');
  // `slice` copies, so `reverse` leaves the log itself in order. Of ten calls the list shows the
  // tenth down to the third; a shorter log is shown whole.
  for (const call of device.log.calls.slice(-8).reverse()) {
    list.append(
      element('li', {}, `${call.capability}.${call.action} ${call.data ? JSON.stringify(call.data) : ''}`),
    );
  }
  return element('section', {}, element('h3', {}, 'Últimas chamadas ao telefone'), list);
}

/**
 * Placed inside the dialog's form, so the rules leave the page together with the panel.
 */
const STYLE = `
.simulator-panel { max-width: min(92vw, 32rem); border: none; border-radius: 12px; padding: 0;
  font: 1rem/1.4 system-ui, sans-serif; color: #1f2933; }
.simulator-panel::backdrop { background: rgb(0 0 0 / 40%); }
.simulator-panel form { display: flex; flex-direction: column; gap: 12px; padding: 16px; }
.simulator-panel h2 { margin: 0; font-size: 1.25rem; }
.simulator-panel h3 { margin: 8px 0 4px; font-size: 1rem; }
.simulator-panel ul, .simulator-panel ol { margin: 0; padding-inline-start: 20px; font-size: 0.875rem;
  overflow-wrap: anywhere; }
.simulator-field { display: flex; flex-direction: column; gap: 4px; font-weight: 600; }
.simulator-reminder-item { margin-bottom: 4px; }
.simulator-reminder-item button { min-height: 48px; padding: 0 12px; }
.simulator-field select { min-height: 48px; font: inherit; font-weight: 400; }
.simulator-panel button { min-height: 48px; font: inherit; font-weight: 600; border-radius: 8px;
  border: none; background: #0f62a3; color: #ffffff; }
`;

/** The simulator's controls: where the phone is, what its address book holds, what it answers. */
export function openSimulatorPanel(device: SimulatorParts): void {
  const dialog = element('dialog', { className: 'simulator-panel' });
  dialog.setAttribute('aria-labelledby', 'simulator-panel-title');
  // With the method `dialog`, submitting closes the dialog and sends no request.
  const form = element(
    'form',
    { method: 'dialog' },
    element('style', {}, STYLE),
    element('h2', { id: 'simulator-panel-title' }, 'Simulador do telefone'),
    ...(Object.keys(CHOICES) as (keyof SimulatorSettings)[]).map((key) => selectFor(device, key)),
    scheduledList(device, () => dialog.close()),
    recentCalls(device),
    element('button', { type: 'submit' }, 'Fechar'),
  );
  dialog.append(form);
  // The close button, the Escape key and a fired reminder all end in this event, so removal
  // happens in one place. A dialog left behind would repeat ids such as `simulator-network` at the
  // next opening.
  dialog.addEventListener('close', () => dialog.remove());
  document.body.append(dialog);
  // `showModal` throws on a dialog that is not in the document, so the append has to come before
  // it.
  dialog.showModal();
}
