import { AlertController } from '@ionic/angular/alert-controller';

export const DELETE_HEADER = 'Delete Notification';
export const DELETE_QUESTION = 'Are you sure you want to delete this notification?';

/** Asks before a notification is deleted; true when the user chose "Delete". */
export async function confirmDelete(alerts: AlertController): Promise<boolean> {
  const alert = await alerts.create({
    header: DELETE_HEADER,
    message: DELETE_QUESTION,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Delete', role: 'destructive' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'destructive';
}

/** Tells the user that a deletion did not take, and why. */
export async function reportDeleteFailure(alerts: AlertController, reason: string): Promise<void> {
  const alert = await alerts.create({
    header: DELETE_HEADER,
    message: 'The notification could not be deleted. ' + reason,
    buttons: ['OK'],
  });
  await alert.present();
}
