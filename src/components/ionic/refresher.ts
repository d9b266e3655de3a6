// Pull-to-refresh.
import { defineCustomElement as defineIonRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineIonRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineAll } from './define-all';

// Runs on import; both functions are handed over uncalled, and defineAll calls them in order.
defineAll([defineIonRefresher, defineIonRefresherContent]);
