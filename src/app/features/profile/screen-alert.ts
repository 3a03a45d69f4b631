import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

const SCREEN_LEFT = 'screen-left';

/**
 * The one alert a profile screen has open. Leaving the screen closes it, and an answer that
 * arrives after the screen was left opens none: an alert never stands over another screen.
 */
@Injectable()
export class ScreenAlert {
  private readonly alertCtrl = inject(AlertController);
  private popup: HTMLIonAlertElement | undefined;
  private shown = true;

  /** Resolves true once the user dismisses it; false when the screen was left instead. */
  async show(header: string, message: string): Promise<boolean> {
    if (!this.shown) return false;
    const alert = await this.alertCtrl.create({ header, message, buttons: ['OK'] });
    if (!this.shown) return false;
    this.popup = alert;
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (this.popup === alert) this.popup = undefined;
    return role !== SCREEN_LEFT;
  }

  /** The screen is (again) on show. */
  entered(): void {
    this.shown = true;
  }

  /** The screen is being left: its open alert closes. */
  left(): void {
    this.shown = false;
    void this.popup?.dismiss(undefined, SCREEN_LEFT);
    this.popup = undefined;
  }
}
