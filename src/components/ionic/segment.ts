// Segment controls (day tabs, screen tabs).
import { defineCustomElement as defineIonSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineIonSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineAll } from './define-all';

// A module is evaluated once, so several screens may import this and the calls run once.
defineAll([defineIonSegment, defineIonSegmentButton]);
