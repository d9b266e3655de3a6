import { modalController } from '@ionic/core/components';
import { overlayReady } from '../ionic/overlays';
import { navProps, type NavParams } from './nav-params';

/** Presents a window by its tag, the navigation parameters under `navParams`; label names the dialog. */
export class IonicModalPresenter {
  async present(tag: string, params?: NavParams, label?: string): Promise<HTMLIonModalElement> {
    await overlayReady('modal');
    const modal = await modalController.create({
      component: tag,
      componentProps: navProps(params),
      ...(label && { htmlAttributes: { 'aria-label': label } }),
    });
    await modal.present();
    return modal;
  }

  prepare(): Promise<void> {
    return overlayReady('modal');
  }
}
