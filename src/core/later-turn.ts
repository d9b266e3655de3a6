/** Runs fn on a later turn of the event loop (a timer task, so fake timers in tests drive it). */
export function onLaterTurn(fn: () => void): void {
  setTimeout(fn, 0);
}
