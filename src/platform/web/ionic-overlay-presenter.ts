import { alertController, loadingController, toastController } from '@ionic/core/components';
import { overlayReady } from '../../components/ionic/overlays';
import type { AlertOptions, OverlayPresenter } from '../overlay-presenter';

export class IonicOverlayPresenter implements OverlayPresenter {
  async alert(options: AlertOptions): Promise<void> {
    await overlayReady('alert');
    const alert = await alertController.create({
      header: options.title,
      message: options.message,
      buttons: options.buttons,
    });
    await alert.present();
  }

  async loading(options: { message: string; duration: number }): Promise<void> {
    await overlayReady('loading');
    const loading = await loadingController.create({ ...options, spinner: null });
    await loading.present();
  }

  async toast(options: { message: string; duration: number }): Promise<void> {
    await overlayReady('toast');
    const toast = await toastController.create(options);
    await toast.present();
  }
}
