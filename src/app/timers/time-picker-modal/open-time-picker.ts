import { ModalController } from '@ionic/angular/modal-controller';
import { ChosenOptions, PickerColumn } from '../time-picker.service';
import { TimePickerModalComponent } from './time-picker-modal.component';

/** Opens the duration picker on these columns; gives the chosen options on "Done", null otherwise. */
export async function openTimePicker(modalController: ModalController, columns: PickerColumn[]): Promise<ChosenOptions | null> {
  const modal = await modalController.create({
    component: TimePickerModalComponent,
    componentProps: { columns },
    cssClass: 'time-picker',
    htmlAttributes: { 'aria-label': 'Choose a time' },
  });
  await modal.present();
  const { data, role } = await modal.onWillDismiss<ChosenOptions>();
  return role === 'done' && data ? data : null;
}
