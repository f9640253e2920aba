import { AlertController } from '@ionic/angular/alert-controller';

/** An alert with "Cancel" and "Confirm"; `confirmed` runs only on "Confirm". */
export async function confirmAction(
  alertController: AlertController,
  header: string,
  message: string,
  confirmed: () => void,
): Promise<void> {
  const alert = await alertController.create({
    header,
    message,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Confirm', handler: confirmed },
    ],
  });
  await alert.present();
}
