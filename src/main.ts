import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import '@ionic/core/css/flex-utils.css';
import '@ionic/core/css/display.css';
import '@ionic/core/css/palettes/dark.system.css';
import './theme.css';

import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { createApp } from './create-app';
import { setCurrentApp } from './core/current-app';
import { createAppConfig } from './core/app-config';
import { createWebPlatform } from './platform/web/create-web-platform';

initialize({ mode: 'md' });
for (const define of [defineIonApp, defineIonContent, defineIonHeader, defineIonTitle, defineIonToolbar]) define();

const config = createAppConfig(__SERVICE_URL__);
const app = createApp(createWebPlatform({ packageName: config.package, version: __APP_VERSION__ }), config);
setCurrentApp(app);

const frame = document.querySelector('ion-app');
if (frame && !frame.firstElementChild) {
  frame.innerHTML = `
    <ion-header><ion-toolbar color="primary"><ion-title>${config.appName}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"></ion-content>`;
}
