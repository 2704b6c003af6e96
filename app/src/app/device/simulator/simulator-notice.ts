const SHOWN_MS = 5000;

/**
 * A line at the top of the page saying what the phone would do now ("Ligando para 193"), so that a tap
 * that hands over to another app visibly worked. Announced to screen readers as a status.
 */
export class SimulatorNotice {
  private element: HTMLElement | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** The text shown now, or null. */
  get text(): string | null {
    return this.element?.hidden === false ? this.element.textContent : null;
  }

  show(text: string): void {
    const element = this.element ?? this.create();
    element.textContent = text;
    element.hidden = false;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => (element.hidden = true), SHOWN_MS);
  }

  private create(): HTMLElement {
    const element = document.createElement('p');
    element.className = 'simulator-notice';
    element.setAttribute('role', 'status');
    element.hidden = true;
    Object.assign(element.style, {
      position: 'fixed',
      insetInline: '12px',
      top: 'calc(env(safe-area-inset-top) + 64px)',
      zIndex: '100000',
      margin: '0',
      padding: '12px 16px',
      borderRadius: '8px',
      background: '#1f2933',
      color: '#ffffff',
      font: '600 1rem/1.4 system-ui, sans-serif',
      textAlign: 'center',
      pointerEvents: 'none',
    });
    document.body.appendChild(element);
    this.element = element;
    return element;
  }
}
