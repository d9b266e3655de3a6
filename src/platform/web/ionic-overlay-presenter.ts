import { alertController, loadingController, toastController } from '@ionic/core/components';
import type { AlertOptions, OverlayPresenter } from '../overlay-presenter';

export class IonicOverlayPresenter implements OverlayPresenter {
  async alert(options: AlertOptions): Promise<void> {
    const alert = await alertController.create({
      header: options.title,
      message: options.message,
      buttons: options.buttons,
    });
    await alert.present();
  }

  async loading(options: { message: string; duration: number }): Promise<void> {
    const loading = await loadingController.create({ ...options, spinner: null });
    await loading.present();
  }

  async toast(options: { message: string; duration: number }): Promise<void> {
    const toast = await toastController.create(options);
    await toast.present();
  }
}
