import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The leave screens' alerts and their one confirmation. */
@Injectable({ providedIn: 'root' })
export class LeaveAlerts {
  private readonly alerts = inject(AlertController);

  /** Resolves when the alert has closed, by the employee or, with `closeAfterMs`, by itself. */
  async show(header: string, message: string, closeAfterMs?: number): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
    const timer = closeAfterMs === undefined ? undefined : setTimeout(() => void alert.dismiss(), closeAfterMs);
    await alert.onDidDismiss();
    clearTimeout(timer);
  }

  /** "Cancel Request": true when the employee confirms with "Cancel". */
  async confirmCancelRequest(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: 'Cancel Request',
      message: 'Are you sure you want to cancel this leave request?',
      buttons: [
        { text: 'Back', role: 'cancel' },
        { text: 'Cancel', role: 'destructive' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'destructive';
  }
}

export const CANCEL_ERROR_TEXT = 'There was an error cancelling your request.';
