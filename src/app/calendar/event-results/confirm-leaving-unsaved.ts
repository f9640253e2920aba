import { AlertController } from '@ionic/angular/alert-controller';

/** Asks whether to leave results that are not saved yet; true to leave. */
export async function confirmLeavingUnsaved(alertController: AlertController): Promise<boolean> {
  const alert = await alertController.create({
    header: 'Unsaved results',
    message: 'Some results you entered are not saved yet. Leave without saving them?',
    buttons: [
      { text: 'Stay', role: 'cancel' },
      { text: 'Leave', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}
