/*
 * Follows the loader through its two steps: a mocked library read finds the exercise behind a
 * result, then a faked HTTP backend answers the request for the person's bests. The second address
 * is built from the first answer, so the order matters.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { LibraryService } from '../../core/data/library.service';
import { ExerciseResult } from '../../shared/models/exercise-result.model';
import { ExercisePersonalBestsLoader } from './exercise-personal-bests.loader';
import { flushPromises } from './result-entry.fixture';

describe('ExercisePersonalBestsLoader', () => {
  const read = vi.fn();

  beforeEach(() => {
    read.mockReset().mockReturnValue(of({ id: 21, exercise_id: 4 }));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(withXhr()), provideHttpClientTesting(), { provide: LibraryService, useValue: { read } }],
    });
  });

  it("reads the result's workout exercise, then the person's bests of its library exercise, highest id first", async () => {
    const loading = TestBed.inject(ExercisePersonalBestsLoader).load(new ExerciseResult({ id: 500, workout_exercise_id: 21 }), 7);
    // The bests request goes out only after the first read has resolved, so pending promises must
    // run before it can be expected.
    await flushPromises();
    expect(read).toHaveBeenCalledWith('workout_exercises', '21');
    // The 4 is the `exercise_id` from the mocked read, and the 7 is the person's id passed to
    // `load`.
    TestBed.inject(HttpTestingController)
      .expectOne('/exercises/4/personal_best/7')
      .flush([{ id: 3, exercise_result_items: [{ id: 1, position: 2 }, { id: 2, position: 1 }] }, { id: 9 }]);
    const bests = await loading;
    expect(bests.map(best => best.id)).toEqual([9, 3]);
    expect(bests[1]).toBeInstanceOf(ExerciseResult);
    // Item 2 has position 1, so it comes before item 1.
    expect(bests[1].exercise_result_items.map(item => item.id)).toEqual([2, 1]);
  });

  it('asks nothing for a person whose id is not digits', async () => {
    const loading = TestBed.inject(ExercisePersonalBestsLoader).load(new ExerciseResult({ id: 500, workout_exercise_id: 21 }), undefined);
    await expect(loading).rejects.toThrow();
    TestBed.inject(HttpTestingController).verify();
  });
});
