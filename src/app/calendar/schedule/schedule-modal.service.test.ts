/*
 * Runs ScheduleModalService against a fake ModalController whose modal stays open until the test
 * closes it. The test goes from a first opening, through a refused second one, to a saved result,
 * and then opens once more and closes without data.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { User } from '../../shared/models/user.model';
import { ScheduleModalService } from './schedule-modal.service';
import { SchedulePage } from './schedule.page';

describe('ScheduleModalService', () => {
  const client = new User({ id: 2 });
  let closeWith: (data: unknown) => void;
  const create = vi.fn();

  beforeEach(() => {
    create.mockReset().mockImplementation(async () => {
      // Stays pending until closeWith is called, which keeps the modal open. Each create replaces
      // closeWith, so it closes the latest modal.
      const closed = new Promise(resolve => (closeWith = data => resolve({ data })));
      return { present: async () => undefined, onDidDismiss: () => closed };
    });
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
  });

  it('opens the form with the inputs and gives its result; a tap while it is open opens nothing', async () => {
    const service = TestBed.inject(ScheduleModalService);
    const workout = { id: 5, name: 'Legs' };
    const result = service.open({ client, workout });
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      component: SchedulePage,
      componentProps: { client, workout },
      htmlAttributes: { 'aria-label': 'Schedule Workout' }, // the dialog's name, in the active word set
    });

    expect(await service.open({ client })).toEqual({});
    expect(create).toHaveBeenCalledOnce();

    const saved = { event: { id: 7, begins_at: '2024-03-07T10:00:00+00:00' }, step_is_done: true };
    closeWith(saved);
    expect(await result).toEqual(saved);

    // Closing lets the service open again; a close without data becomes {} through the ?? in open.
    const again = service.open({ client });
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(2));
    closeWith(undefined);
    expect(await again).toEqual({});
  });
});
