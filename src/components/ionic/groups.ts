// Lists in groups under a divider (price groups, trainers by speciality).
import { defineCustomElement as defineIonItemDivider } from '@ionic/core/components/ion-item-divider.js';
import { defineCustomElement as defineIonItemGroup } from '@ionic/core/components/ion-item-group.js';
import './list';
import { defineAll } from './define-all';

defineAll([defineIonItemDivider, defineIonItemGroup]);
