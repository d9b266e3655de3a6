// Sliding rows with their option buttons.
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineAll } from './define-all';

// Importing the module is what defines these elements: it exports nothing, so an import for its
// effect alone is not an unused one.
defineAll([defineIonItemOption, defineIonItemOptions, defineIonItemSliding]);
