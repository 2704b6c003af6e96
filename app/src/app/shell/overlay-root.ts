const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
const LEFT = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPopoverDidDismiss',
];

/**
 * The screen kit hides the screens from screen readers while an overlay is up, and shows them again when
 * the last one starts to leave. One that starts to leave while another is still leaving (an alert's "OK",
 * then at once the dialog's "Salvar") finds two up, and the screens stayed hidden for good. Once an overlay
 * has left and none is up, they are shown again.
 */
export function keepScreensReadable(doc: Document = document): void {
  const shown = (overlay: Element, left: EventTarget | null) =>
    overlay !== left && !overlay.classList.contains('overlay-hidden');
  const reveal = (event: Event) => {
    if ([...doc.querySelectorAll(OVERLAYS)].some((overlay) => shown(overlay, event.target))) return;
    doc.getElementById('ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  for (const name of LEFT) doc.addEventListener(name, reveal);
}
