// The shell's frame: the app, its side menu and the navigation stack.
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonNav } from '@ionic/core/components/ion-nav.js';
import { defineAll } from './define-all';

defineAll([defineIonApp, defineIonMenu, defineIonNav]);
