import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';

// Material style on every platform; imported first so it holds before any element is defined.
initialize({ mode: 'md' });
defineIonApp();
// the message overlays that any part of the app may show through its events
for (const define of [defineIonAlert, defineIonLoading, defineIonToast]) define();
