// Form fields. Selects are not here: ion-select brings every interface it can open, so a field
// with a few fixed choices uses a segment or radio group instead.
import { defineCustomElement as defineIonCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonTextarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineAll } from './define-all';

defineAll([
  defineIonCheckbox,
  defineIonInput,
  defineIonRadio,
  defineIonRadioGroup,
  defineIonTextarea,
  defineIonToggle,
]);
