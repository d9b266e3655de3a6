import { ContextEvent, createContext } from '@lit/context';
import type { AppContext } from '../../core/app-context';

/** The running app, which the shell provides to every screen, window and element under it. */
export const appContext = createContext<AppContext>(Symbol('app'));

/** A value, or how to take it from the running app once the element that needs it is connected. */
export type FromApp<V> = V | ((app: AppContext) => V);

/**
 * The app as the providers above a connected element give it, asked for at once: for what is no
 * element of the kit's own (a controller, a directive), at the moment it needs it.
 */
export function appAbove(element: Element): AppContext {
  let app: AppContext | undefined;
  element.dispatchEvent(new ContextEvent(appContext, element, (value) => (app = value)));
  if (!app) throw new Error(`No app is provided above ${element.localName}`);
  return app;
}
