import type { SimulatorParts } from './simulator-panel';

/** A small round button in the corner that opens the simulator's controls (loaded on the first tap). */
export function addSimulatorControlsButton(device: SimulatorParts): void {
  const aside = document.createElement('aside');
  aside.setAttribute('aria-label', 'Simulador');
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'simulator-controls-button';
  button.setAttribute('aria-label', 'Controles do simulador');
  button.textContent = '⚙';
  Object.assign(button.style, {
    position: 'fixed',
    insetInlineStart: '8px',
    bottom: 'calc(env(safe-area-inset-bottom) + 8px)',
    // Above the screens and the side menu, under the screen kit's overlays (their base is 20000), so it
    // never covers a sheet's or an alert's buttons.
    zIndex: '1100',
    width: '48px',
    height: '48px',
    borderRadius: '50%',
    border: '2px solid #ffffff',
    background: '#1f2933',
    color: '#ffffff',
    fontSize: '24px',
    opacity: '0.75',
  });
  button.addEventListener(
    'click',
    () => void import('./simulator-panel').then(({ openSimulatorPanel }) => openSimulatorPanel(device)),
  );
  aside.append(button);
  document.body.append(aside);
}
