import { ModalController } from '@ionic/angular/modal-controller';
import { TimezonePickerComponent } from '../shared/components/timezone-picker/timezone-picker.component';

/** Opens the time-zone picker on `selected`; gives the zone name chosen, or nothing when it was closed. */
export async function chooseTimezone(modalController: ModalController, selected: string | null | undefined): Promise<string | undefined> {
  const modal = await modalController.create({
    component: TimezonePickerComponent, componentProps: { selected }, htmlAttributes: { 'aria-label': 'Time Zone' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<unknown>();
  return typeof data === 'string' && data ? data : undefined;
}
