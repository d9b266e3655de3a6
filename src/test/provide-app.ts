import { ContextProvider } from '@lit/context';
import type { AppContext } from '../core/app-context';
import { appContext } from '../components/screen-kit/app-context';

const providers = new WeakMap<HTMLElement, ContextProvider<typeof appContext>>();

/** Provides the app to the elements under host (the document's body), as the shell does; a later call replaces it. */
export function provideApp(app: AppContext, host: HTMLElement = document.body): void {
  const provider = providers.get(host);
  if (provider) provider.setValue(app);
  else providers.set(host, new ContextProvider(host, { context: appContext, initialValue: app }));
}
