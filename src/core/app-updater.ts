/** A place in the services registry for updating the app itself; it does nothing yet. */
export class AppUpdater {}
