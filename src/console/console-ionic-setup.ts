import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import '../components/ionic/page';
import { defineAll } from '../components/ionic/define-all';

// Material style, as the member app; the console has no page transitions, so none is named.
initialize({ mode: 'md' });
defineAll([defineIonApp]);
