/*
 * Checks three pages that show an exercise: one from a workout, a library template and one of a
 * person. The first two take their record from the address, the last from the navigation state. In
 * each case the test sets that source, opens the page, and compares what is shown before and after
 * the fake backend answers. `query`, `state` and `pathId` are read by the router doubles, so the
 * starting values must be in place before `open`; later values pushed into `query` act as a new
 * address on the same page.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { ExercisesService } from '../../core/data/exercises.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { AssignTemplateService } from '../assign-template.service';
import { renderedPage } from '../../../testing/rendered-page';
import { PersonalExercisePageModule } from '../personal-exercise/personal-exercise.module';
import { PersonalExercisePage } from '../personal-exercise/personal-exercise.page';
import { WorkoutExercisePageModule } from '../workout-exercise/workout-exercise.module';
import { WorkoutExercisePage } from '../workout-exercise/workout-exercise.page';
import { ExerciseTemplatePageModule } from './exercise-template.module';
import { ExerciseTemplatePage } from './exercise-template.page';

describe('exercise pages', () => {
  // A behavior subject replays its current value on subscription, so a page sees the query set
  // before it was created, and `next` on an open page delivers another one.
  let query: BehaviorSubject<Params>;
  let state: unknown;
  let pathId: string;
  const navigate = vi.fn();
  const resizeVideoIframe = vi.fn();
  const presentAssignActionSheet = vi.fn();

  beforeEach(() => {
    query = new BehaviorSubject<Params>({});
    state = undefined;
    pathId = '6';
    navigate.mockReset().mockResolvedValue(true);
    resizeVideoIframe.mockReset();
    presentAssignActionSheet.mockReset();
    TestBed.configureTestingModule({
      imports: [WorkoutExercisePageModule, PersonalExercisePageModule, ExerciseTemplatePageModule],
      providers: [
        provideHttpClient(withXhr()),
        provideHttpClientTesting(),
        { provide: Router, useValue: { navigate, currentNavigation: () => ({ extras: { state } }) } },
        {
          provide: ActivatedRoute,
          useValue: {
            queryParams: query,
            // Read at access time, which lets a test replace `pathId` after the module was
            // configured. The template page falls back on this id when the query has no usable
            // one.
            get snapshot() {
              return { paramMap: convertToParamMap({ id: pathId }) };
            },
          },
        },
        { provide: ExercisesService, useValue: { resizeVideoIframe } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
        { provide: NavController, useValue: { back: vi.fn() } },
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject(false), currentUser: false } },
      ],
    });
  });

  // Does not fire any Ionic view hook; a test that needs one calls it on `page`. Requests the page
  // sent while being created are already waiting in `backend` when this returns.
  function open<P>(page: Type<P>) {
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    const render = () => fixture.detectChanges();
    return { page: fixture.componentInstance, view: renderedPage(fixture), render, backend: TestBed.inject(HttpTestingController) };
  }

  describe('workout exercise', () => {
    it('shows a single tag of the address at once and the server\'s copy when it arrives', () => {
      // A tag given once in an address arrives as a plain string, not as an array. It must become
      // a single chip, not one chip for each letter.
      query.next({ id: '6', name: 'Rowing Intervals', tag_list: 'cardio' });
      const { view, render, backend } = open(WorkoutExercisePage);
      expect(view.textsOf('ion-chip')).toEqual(['cardio']);
      backend.expectOne('/workout_exercises/6').flush({ id: 6, name: 'Rowing Intervals', tag_list: ['cardio', 'Row'] });
      render();
      // The expected order differs from the one the server sent: 'Row' comes before 'cardio', as
      // in a plain character comparison, where capitals precede small letters.
      expect(view.textsOf('ion-chip')).toEqual(['Row', 'cardio']);
    });

    it('opened with only an id shows an empty title and the placeholder until the read returns', () => {
      query.next({ id: '6' });
      const { view, render, backend } = open(WorkoutExercisePage);
      expect(view.textOf('.exercise-name')).toBe('');
      expect(view.text()).toContain('A description and video have not been assigned to this exercise.');
      backend.expectOne('/workout_exercises/6').flush({ id: 6, name: 'Rowing Intervals', tag_list: [] });
      render();
      expect(view.textOf('.exercise-name')).toBe('Rowing Intervals');
      expect(view.text()).not.toContain('have not been assigned');
    });

    it('a failed read keeps the record it was given; a new query reads again', () => {
      query.next({ id: '6', name: 'Rowing Intervals' });
      const { view, render, backend } = open(WorkoutExercisePage);
      backend.expectOne('/workout_exercises/6').flush({}, { status: 500, statusText: 'Error' });
      render();
      expect(view.textOf('.exercise-name')).toBe('Rowing Intervals');
      // The failed read must not end the page's subscription to the query. If it did, this second
      // address would change nothing and no request for 7 would follow.
      query.next({ id: '7', name: 'Walking Lunge' });
      render();
      expect(view.textOf('.exercise-name')).toBe('Walking Lunge');
      backend.expectOne('/workout_exercises/7');
    });
  });

  describe('exercise template', () => {
    // '1e9' is a number to JavaScript's own conversion but must not count as a record id. In the
    // last row both sources fail, the query's id and then the one in the path, and a query holding
    // only an id describes no exercise, so the result is "not found".
    it.each([
      ['an address without a record id', 'abc', {}],
      ['an exponent for an id', '1e9', {}],
      ['a query id that is no record id', 'abc', { id: '1e9' }],
    ])('opened with %s says the exercise was not found, offers no Edit and asks the server nothing', (_case, address, params) => {
      pathId = address;
      query.next(params);
      const { view, backend } = open(ExerciseTemplatePage);
      expect(view.text()).toContain('This exercise was not found.');
      expect(view.controlNames()).not.toContain('Edit');
      expect(view.isEnabled('Assign')).toBe(false);
      // Fails if any request is still unanswered, which proves that no read was sent for an
      // unusable id.
      backend.verify();
    });

    it('says not found after a 404 for an id alone, but keeps a record the address described', () => {
      query.next({ id: '6' });
      const { view, render, backend } = open(ExerciseTemplatePage);
      // Editing needs only a usable id, so the button is there before the server has answered; the
      // 404 then takes it away.
      expect(view.isEnabled('Edit')).toBe(true);
      backend.expectOne('/exercises/6').flush({ error: 'Not Found' }, { status: 404, statusText: 'Not Found' });
      render();
      expect(view.text()).toContain('This exercise was not found.');
      expect(view.controlNames()).not.toContain('Edit');

      // Here the query also has a name, so the record counts as described. A 404 then ends the
      // read without a new value and 'Plank' stays on screen, whereas for the bare id 6 it turned
      // into "not found".
      query.next({ id: '7', name: 'Plank' });
      backend.expectOne('/exercises/7').flush({ error: 'Not Found' }, { status: 404, statusText: 'Not Found' });
      render();
      expect(view.textOf('.exercise-name')).toBe('Plank');
      expect(view.isEnabled('Edit')).toBe(true);
    });

    it('shows the empty template text and opens the editor with the record shown, before the read returns too', () => {
      query.next({ id: '6', name: 'Plank', folder_id: '2' });
      const { page, view } = open(ExerciseTemplatePage);
      expect(view.text()).toContain('This exercise is empty. Use the edit button to add a video and description.');
      view.tap('Edit');
      // The query holds the text '6' while the route gets the number 6, because the id is
      // converted before navigating. The read is left unanswered on purpose: the record from the
      // address is enough to open the editor.
      expect(navigate).toHaveBeenCalledWith(['exercise-edit', 6], { state: { exercise: page.exercise } });
      expect(page.exercise.name).toBe('Plank');
    });

    it('offers "Assign" once the server\'s record says who holds a copy, and hands the modal that record', () => {
      query.next({ id: '6', name: 'Plank', folder_id: '2' });
      const { page, view, render, backend } = open(ExerciseTemplatePage);
      // The address record has no `assignees`, and "Assign" stays off until the shown record has
      // that array along with a numeric id.
      expect(view.isEnabled('Assign')).toBe(false);
      const assignees = [{ id: 4, person_id: 2 }];
      backend.expectOne('/exercises/6').flush({ id: 6, name: 'Plank', assignees });
      render();
      view.tap('Assign');
      expect(presentAssignActionSheet).toHaveBeenCalledExactlyOnceWith(page.exercise, 'exercise');
      expect(page.exercise).toMatchObject({ id: 6, assignees });
    });

    it('calls for the video frame sizing each time it is entered', () => {
      const { page } = open(ExerciseTemplatePage);
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      expect(resizeVideoIframe).toHaveBeenCalledTimes(2);
    });
  });

  describe('personal exercise', () => {
    it("shows the handed-over exercise, then the server's copy and the person's personal bests", () => {
      // The two ids form the second address below: exercise 1 and person 2 give
      // `/exercises/1/personal_best/2`.
      state = { user: { id: 2 }, model: { id: 1, name: 'Back Squat' } };
      const { view, render, backend } = open(PersonalExercisePage);
      expect(view.textOf('.exercise-name')).toBe('Back Squat');
      backend.expectOne('/exercises/1').flush({ id: 1, name: 'Back Squat', tag_list: ['legs'] });
      backend.expectOne('/exercises/1/personal_best/2').flush([
        { id: 9, created_at: '2024-03-04T21:05:00Z', exercise_result_items: [{ id: 1, position: 1, value: 5, property_unit_name: 'reps' }] },
      ]);
      render();
      expect(view.textsOf('ion-chip')).toEqual(['legs']);
      expect(view.textsOf('.personal-best .unit')).toEqual(['reps']);
    });

    it('a failed personal-best read leaves them out and keeps the exercise', () => {
      state = { user: { id: 2 }, model: { id: 1, name: 'Back Squat' } };
      const { view, render, backend } = open(PersonalExercisePage);
      // Answered before the exercise itself, in the reverse order of the previous test, so the
      // personal bests cannot depend on the exercise read having finished. Both reads fail, and
      // the handed-over name must survive.
      backend.expectOne('/exercises/1/personal_best/2').flush({}, { status: 500, statusText: 'Error' });
      backend.expectOne('/exercises/1').flush({}, { status: 500, statusText: 'Error' });
      render();
      expect(view.textOf('.exercise-name')).toBe('Back Squat');
      expect(view.textsOf('.personal-best')).toEqual([]);
    });

    it('opened without state is empty and asks the server nothing', () => {
      const { view, backend } = open(PersonalExercisePage);
      // With neither a model nor a user there is no id to build a request from, so the page shows
      // an empty exercise and `verify` finds nothing pending.
      expect(view.textOf('app-exercise')).toBe('');
      backend.verify();
    });
  });
});
