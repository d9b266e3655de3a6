// Form fields: text inputs and choices. Selects are not here: ion-select brings every interface it
// can open, so a field with a few fixed choices uses a radio group or a segment instead. Long texts
// (textarea.ts) and switches (toggle.ts) have modules of their own.
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineAll } from './define-all';

defineAll([defineIonCheckbox, defineIonInput, defineIonRadio, defineIonRadioGroup]);
