import { AlertController } from '@ionic/angular/alert-controller';

/** The two ways out of a workout being performed. */
export interface AbortChoices {
  saveAndExit(): void;
  deleteEvent(): void;
}

/** Asks whether to keep the results and leave, or delete the event. */
export async function showAbortAlert(alertController: AlertController, choices: AbortChoices): Promise<void> {
  const alert = await alertController.create({
    header: 'You are aborting event',
    message: 'Would you like to save your workout results and exit or delete\n        this event?',
    buttons: [
      { text: 'Save & Exit', handler: () => choices.saveAndExit() },
      { text: 'Delete', handler: () => choices.deleteEvent() },
    ],
  });
  await alert.present();
}
