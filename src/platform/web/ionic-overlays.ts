/**
 * Ionic's overlays, defined on first use: none of them is needed for the first screen, and each
 * brings its own animations and children (ion-modal its backdrop).
 */
const overlayModules = {
  actionSheet: () => import('@ionic/core/components/ion-action-sheet.js'),
  alert: () => import('@ionic/core/components/ion-alert.js'),
  // not an overlay itself, but only ever shown inside the pickers' window
  datetime: () => import('@ionic/core/components/ion-datetime.js'),
  modal: () => import('@ionic/core/components/ion-modal.js'),
  popover: () => import('@ionic/core/components/ion-popover.js'),
  toast: () => import('@ionic/core/components/ion-toast.js'),
};

export type OverlayKind = keyof typeof overlayModules;

const ready = new Map<OverlayKind, Promise<void>>();

/** Resolves once the overlay's element is defined; loads its module the first time. */
export function overlayReady(kind: OverlayKind): Promise<void> {
  let loading = ready.get(kind);
  if (!loading) {
    loading = overlayModules[kind]().then((module) => module.defineCustomElement());
    // a failed load (the connection dropped) may be tried again on the next use
    loading.catch(() => ready.delete(kind));
    ready.set(kind, loading);
  }
  return loading;
}
