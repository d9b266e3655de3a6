import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/palettes/dark.system.css';
import './theme.css';

import './ionic-setup';
import './screens/app/app-root';
import { installLinkRule } from './components/display/install-link-rule';
import { createApp } from './create-app';
import { setCurrentApp } from './core/current-app';
import { createAppConfig } from './core/app-config';
import { createWebPlatform } from './platform/web/create-web-platform';

const config = createAppConfig(__SERVICE_URL__);
const app = createApp(createWebPlatform({ packageName: config.package, version: __APP_VERSION__ }), config);
setCurrentApp(app);
app.start();
installLinkRule(document, app.platform.browser);

// Without an ion-app in the page the optional call stops here: no app-root is created and no error
// is raised.
document.querySelector('ion-app')?.append(document.createElement('app-root'));
