// A field for a long text (a letter, a review).
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';

defineIonTextarea();
