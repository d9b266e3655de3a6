// An on/off switch.
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';

defineIonToggle();
