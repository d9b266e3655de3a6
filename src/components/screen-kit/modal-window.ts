import { appAbove } from './app-context';

/** Closes the window that holds the element. */
export function closeWindow(element: Element, data?: unknown, role?: string): void {
  void element.closest('ion-modal')?.dismiss(data, role);
}

/**
 * Runs fn once the window that holds the element has closed, by whatever path. Call it while the
 * window is still open: Ionic never resolves a dismissal asked for after it.
 */
export function whenWindowCloses(element: Element, fn: () => void): void {
  const modal = element.closest('ion-modal');
  if (!modal) return;
  const { diagnostics } = appAbove(element).platform;
  modal.onDidDismiss().then(
    () => fn(),
    (error: unknown) => diagnostics.error(error),
  );
}
