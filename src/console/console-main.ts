/*
 * Starts the console in the browser: it loads the styles and the Ionic setup, registers the
 * console's elements, then builds the root and puts it into `ion-app`.
 */
import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/palettes/dark.system.css';
import '../theme.css';
import './console.css';

import './console-ionic-setup';
import { WindowPageAddress } from '../platform/web/window-page-address';
import { ConsoleApi } from './console-api';
import { consoleElements } from './console-elements';
import type { ConsoleRoot } from './console-root';

for (const [tag, element] of Object.entries(consoleElements)) customElements.define(tag, element);

/**
 * The API and the address are set before the append, because the root uses both as soon as it is
 * connected.
 */
const root = document.createElement('console-root') as ConsoleRoot;
root.api = new ConsoleApi((input, init) => fetch(input, init));
root.address = new WindowPageAddress();
document.querySelector('ion-app')?.append(root);
