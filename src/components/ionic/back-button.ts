// The back button of a screen pushed onto another.
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';

defineIonBackButton();
