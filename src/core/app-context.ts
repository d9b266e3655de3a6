import type { Platform } from '../platform/platform';
import type { AppConfig } from './app-config';
import type { EventBus } from './event-bus';
import type { RequestsInFlight } from './requests-in-flight';
import type { RootModule } from './root-module';
import type { ServicesLoader } from './services-loader';
import type { MirroredValues } from './values/mirrored-values';
import type { SharedValues } from './values/shared-values';
import type { ValueRegistries } from './values/value-registries';

/** All process-wide state of one running app; tests make a fresh one each. */
export interface AppContext {
  config: AppConfig;
  platform: Platform;
  events: EventBus;
  registries: ValueRegistries;
  values: SharedValues;
  /** The identity values with their settings-file copies. */
  mirrors: MirroredValues;
  services: ServicesLoader;
  rootModule: RootModule;
  /** The app's requests to the club's server, counted while under way. */
  requests: RequestsInFlight;
  /** Runs start-up once: the activity report, the error hook, the branch list and the restore steps. */
  start(): void;
}
