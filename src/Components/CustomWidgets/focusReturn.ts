// Focus handed back to the control that opened a sheet or the side menu, once
// it has closed.

/**
 * The control that has focus, looked for inside shadow roots too: an Ionic
 * button's own `<button>` (its host takes no focus of its own). Null when
 * nothing has focus.
 */
export function focusedControl(): HTMLElement | null {
  let element = document.activeElement;
  while (element?.shadowRoot?.activeElement) element = element.shadowRoot.activeElement;
  return element instanceof HTMLElement && element !== document.body ? element : null;
}

/** Gives `control` the focus again, unless it has left the page since. */
export function focusAgain(control: HTMLElement | null): void {
  if (control?.isConnected) control.focus({ preventScroll: true });
}
