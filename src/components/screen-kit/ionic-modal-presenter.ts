import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import { navProps, type NavParams } from './nav-params';

defineIonModal();

/** Presents a window by its tag, the navigation parameters under `navParams`; label names the dialog. */
export class IonicModalPresenter {
  async present(tag: string, params?: NavParams, label?: string): Promise<HTMLIonModalElement> {
    const modal = await modalController.create({
      component: tag,
      componentProps: navProps(params),
      htmlAttributes: label ? { 'aria-label': label } : undefined,
    });
    await modal.present();
    return modal;
  }
}
