import { modalController } from '@ionic/core/components';
import { overlayReady } from '../ionic/overlays';
import { navProps, type NavParams } from './nav-params';

/** How a window comes up: `label` names the dialog; `animated: false` shows it without its opening move. */
export interface PresentOptions {
  label?: string;
  animated?: boolean;
}

/** Presents a window by its tag, the navigation parameters under `navParams`. */
export class IonicModalPresenter {
  async present(tag: string, params?: NavParams, options: PresentOptions = {}): Promise<HTMLIonModalElement> {
    await overlayReady('modal');
    const { label, animated } = options;
    const modal = await modalController.create({
      component: tag,
      componentProps: navProps(params),
      ...(label && { htmlAttributes: { 'aria-label': label } }),
      ...(animated === false && { animated }),
    });
    await modal.present();
    return modal;
  }

  prepare(): Promise<void> {
    return overlayReady('modal');
  }
}
