import { currentApp } from '../../core/current-app';

/** Closes the window that holds the element. */
export function closeWindow(element: Element, data?: unknown, role?: string): void {
  void element.closest('ion-modal')?.dismiss(data, role);
}

/**
 * Runs fn once the window that holds the element has closed, by whatever path. Call it while the
 * window is still open: Ionic never resolves a dismissal asked for after it.
 */
export function whenWindowCloses(element: Element, fn: () => void): void {
  element
    .closest('ion-modal')
    ?.onDidDismiss()
    .then(
      () => fn(),
      (error: unknown) => currentApp().platform.diagnostics.error(error),
    );
}
