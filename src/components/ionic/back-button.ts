// The back button of screens pushed onto the navigation stack.
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineAll } from './define-all';

defineAll([defineIonBackButton]);
