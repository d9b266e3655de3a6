import { html, nothing, type PropertyValues } from 'lit';
import { LightElement } from '../components/screen-kit/light-element';
import type { PageAddress } from '../platform/page-address';
import type { ConsoleApi } from './console-api';
import { ConsoleApiError } from './console-api-error';
import { field, input, state, withFields } from './console-fields';
import { formValue } from './form-values';
import type { StaffAccount } from './console-types';

/** Fired (bubbling) when the server no longer knows the session: the console goes to its login. */
export const signedOutEvent = 'console-signed-out';

/**
 * A page of the console: it gets the API, the account and the chosen branch from the console's
 * frame, and runs its requests through `run`, which shows a failure above the page and keeps
 * whatever the page's fields hold.
 */
export class ConsolePage extends withFields(LightElement, {
  api: input<ConsoleApi>(),
  address: input<PageAddress>(),
  account: input<StaffAccount>(),
  branch: field(0, { type: Number }),
  failure: state(''),
  busy: state(false),
}) {
  protected override updated(changed: PropertyValues): void {
    if ((changed.has('branch') || changed.has('api')) && this.api && this.branch) void this.load();
  }

  /** Loads what the page shows; called when the branch changes. */
  protected async load(): Promise<void> {}

  /** Runs one request of the page; a failure shows, a lost session goes to the login. */
  protected async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    this.busy = true;
    this.failure = '';
    try {
      return await request();
    } catch (error) {
      if (error instanceof ConsoleApiError && error.status === 401) {
        this.dispatchEvent(new CustomEvent(signedOutEvent, { bubbles: true }));
      }
      this.failure = error instanceof Error ? error.message : String(error);
      return undefined;
    } finally {
      this.busy = false;
    }
  }

  /** An input handler that keeps what is typed in the page's field `name`. */
  protected typedInto(name: keyof this & string) {
    return (event: Event) => {
      Reflect.set(this, name, formValue(event));
    };
  }

  protected failureLine() {
    return this.failure ? html`<p class="console-failure" role="alert">${this.failure}</p>` : nothing;
  }
}
