/*
 * Renders the personal-bests page through its real module, with HTTP answered by hand and the
 * modal controller and analytics replaced by mocks. `show` creates the page and hands back its
 * still unanswered request, so each test decides when and how the server replies and then runs
 * change detection to see the result.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics/analytics.service';
import { renderedPage } from '../../../testing/rendered-page';
import { PersonalBestItemPage } from '../personal-best-item/personal-best-item.page';
import PersonalBestsPageModule from './personal-bests.module';
import { PersonalBestsPage } from './personal-bests.page';

const EMPTY_TEXT = "You haven't set any personal bests yet. You may do so when entering results.";

describe('PersonalBestsPage', () => {
  let server: HttpTestingController;
  const createModal = vi.fn();
  const trigger = vi.fn();

  beforeEach(() => {
    // The rows print dates in the device's zone, so a fixed zone keeps the expected texts the same
    // on every machine.
    vi.stubEnv('TZ', 'UTC');
    // Both mocks are created once for the whole suite; without clearing, calls from one test would
    // count in the next one's call checks.
    vi.clearAllMocks();
    createModal.mockResolvedValue({ present: async () => undefined, onDidDismiss: async () => ({}) });
    TestBed.configureTestingModule({
      imports: [PersonalBestsPageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: ModalController, useValue: { create: createModal } },
        { provide: AnalyticsService, useValue: { trigger } },
      ],
    });
    server = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered or sends one it did not expect.
    server.verify();
    vi.unstubAllEnvs();
  });

  function show() {
    const fixture = TestBed.createComponent(PersonalBestsPage);
    fixture.detectChanges();
    // Throws unless exactly one matching request is pending, so every test that calls `show` also
    // checks that the list is read once.
    const answer = server.expectOne({ method: 'GET', url: '/personal_workouts/all_personal_best' });
    return { fixture, page: renderedPage(fixture), answer };
  }

  it('tracks its opening and says there are none while the list is on its way and after a failed read', () => {
    const { fixture, page, answer } = show();
    expect(trigger).toHaveBeenCalledExactlyOnceWith('opened_personal_bests');
    // Checked before the answer is flushed, which covers the waiting state; the same text must
    // still be there after the 500.
    expect(page.text()).toContain(EMPTY_TEXT);
    answer.flush({}, { status: 500, statusText: 'Error' });
    fixture.detectChanges();
    expect(page.text()).toContain(EMPTY_TEXT);
  });

  it('shows a row per exercise with its count and newest date, and a row opens its results', async () => {
    const { fixture, page, answer } = show();
    answer.flush([
      {
        name: 'Full Body A',
        exercises: [
          { exercise_id: 1, name: 'Back Squat', exercise_results: [{ id: 1, updated_at: '2024-03-07T10:00:00Z' }] },
          {
            exercise_id: 4,
            name: 'Bench Press',
            exercise_results: [
              { id: 2, updated_at: '2024-02-01T10:00:00Z' }, { id: 3, updated_at: '2024-02-03T10:00:00Z' }, { id: 4, updated_at: '2024-01-01T10:00:00Z' },
            ],
          },
        ],
      },
    ]);
    fixture.detectChanges();
    // Bench Press has its newest result, 3 February, in the middle of its three, so the date shown
    // proves the results were sorted. Back Squat stands first with 7 March, and its single result
    // takes the singular "Entry".
    expect(page.textsOf('ion-item')).toEqual(['Back Squat Full Body A 1 Entry 3/7/24', 'Bench Press Full Body A 3 Entries 2/3/24']);

    page.tap('Bench Press Full Body A 3 Entries 2/3/24');
    // The modal is created asynchronously after the tap, so the check is repeated until the call
    // has happened.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalledOnce());
    expect(createModal).toHaveBeenCalledWith(expect.objectContaining({
      component: PersonalBestItemPage,
      componentProps: { exercise: expect.objectContaining({ name: 'Bench Press', workoutName: 'Full Body A' }) },
    }));
  });
});
