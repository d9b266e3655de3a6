/** The refresh icon's event: it bubbles from the header to the screen, its detail the icon to stop. */
export const UPDATE_EVENT = 'update';

/** The icon spins until the screen calls `complete()` on the event's detail. */
export type UpdateEvent = CustomEvent<{ complete(): unknown }>;

declare global {
  interface HTMLElementEventMap {
    [UPDATE_EVENT]: UpdateEvent;
  }
}
