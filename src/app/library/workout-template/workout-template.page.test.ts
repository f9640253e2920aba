/*
 * Checks how the template page moves from the record in its address to the server's record. Each
 * test opens the page through its real module with a fixed query and path, then decides when and
 * how the mocked `read` answers through `answer`. What counts is the state before the answer,
 * after it and after a failure: the text shown, whether assigning is offered or enabled, and which
 * template was read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Params, convertToParamMap, provideRouter } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LibraryService } from '../../core/data/library.service';
import { CurrentUserService } from '../../core/session/current-user.service';
import { User, UserStreamValue } from '../../shared/models/user.model';
import { renderedPage } from '../../../testing/rendered-page';
import { AssignTemplateService } from '../assign-template.service';
import { WorkoutTemplatePageModule } from './workout-template.module';
import { WorkoutTemplatePage } from './workout-template.page';

const coach = new User({ id: 1, is_pro: true });

/** The server's template as `GET /workout_templates/{id}` gives it. */
function serverTemplate(fields: Record<string, unknown> = {}) {
  // `fields` is spread last, so a test overrides only the values it is about.
  return { id: 3, name: 'Dynamic Warmup', is_warmup: false, is_cooldown: false, exercises: [], assignees: [], group_assignments: [], ...fields };
}

describe('WorkoutTemplatePage', () => {
  let fixture: ComponentFixture<WorkoutTemplatePage>;
  let answer: Subject<Record<string, unknown>>;
  const read = vi.fn();
  const presentAssignActionSheet = vi.fn();

  beforeEach(() => {
    // `answer` is replaced at each read, so it belongs to the latest one and is usable only once
    // the page has asked for a template.
    read.mockReset().mockImplementation(() => (answer = new Subject()));
    presentAssignActionSheet.mockReset();
  });

  // The `BehaviorSubject` hands over the query as soon as the page's constructor subscribes, so
  // the read has already been requested when this returns. The server's answer stays open until
  // the test sends it.
  function open(query: Params, pathParams: Params = { id: '3' }) {
    TestBed.configureTestingModule({
      imports: [WorkoutTemplatePageModule],
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { queryParams: new BehaviorSubject(query), snapshot: { paramMap: convertToParamMap(pathParams) } } },
        { provide: LibraryService, useValue: { read } },
        { provide: AssignTemplateService, useValue: { presentAssignActionSheet } },
        { provide: CurrentUserService, useValue: { subject: new BehaviorSubject<UserStreamValue>(coach), currentUser: coach } },
      ],
    });
    fixture = TestBed.createComponent(WorkoutTemplatePage);
    fixture.detectChanges();
    return renderedPage(fixture);
  }

  // Tells whether the button exists at all, which depends on the flags; whether it can be tapped
  // depends on the server's record and is asked with `isEnabled`.
  const hasAssign = () => renderedPage(fixture).controlNames().includes('Assign');

  // Address values are texts, and the text "false" is truthy in JavaScript. Without conversion to
  // real flags, the third row would lose its button.
  it.each([
    // query flags as the address carries them, whether the page offers assigning
    [{ is_warmup: 'true', is_cooldown: 'false' }, false],
    [{ is_warmup: 'false', is_cooldown: 'true' }, false],
    [{ is_warmup: 'false', is_cooldown: 'false' }, true],
    [{}, true],
  ])('reads the flags %o of the address as flags: assign button %s', (flags, shown) => {
    open({ id: '3', name: 'Dynamic Warmup', ...flags });
    expect(hasAssign()).toBe(shown);
  });

  it("shows the address's record at once, reads the server's and only then lets the coach assign that one", () => {
    const page = open({ id: '1', name: 'Full Body A', isRoot: 'false' });
    // The id is expected as the number 1 although the address holds the text "1".
    expect(read).toHaveBeenCalledWith('workout_template', 1);
    expect(page.text()).toContain('Full Body A');
    expect(page.isEnabled('Assign')).toBe(false);

    answer.next(serverTemplate({ id: 1, name: 'Full Body A (server)' }));
    fixture.detectChanges();
    expect(page.text()).toContain('Full Body A (server)');
    expect(page.isEnabled('Assign')).toBe(true);
    page.tap('Assign');
    // The model at this point is the one built from the server's answer, with its `assignees`
    // list; the record from the address had none.
    expect(presentAssignActionSheet).toHaveBeenCalledWith(fixture.componentInstance.model, 'workoutTemplate');
    expect(fixture.componentInstance.model['assignees']).toEqual([]);
  });

  it('keeps the record of the address when the read fails, and offers no assigning of it', () => {
    const page = open({ id: '1', name: 'Full Body A' });
    // The page swallows the error and `loaded` stays false, so the name from the address remains
    // and the button stays disabled.
    answer.error(new Error('500'));
    fixture.detectChanges();
    expect(page.text()).toContain('Full Body A');
    expect(page.isEnabled('Assign')).toBe(false);
  });

  // The last row sets both flags to fix which kind wins.
  it.each([
    ['workout', {}],
    ['warmup', { is_warmup: true }],
    ['cooldown', { is_cooldown: true }],
    ['warmup', { is_warmup: true, is_cooldown: true }],
  ])('an empty template shows "Looks like this %s is empty."', (kind, flags) => {
    const page = open({ id: '3' });
    answer.next(serverTemplate({ description: null, ...flags }));
    fixture.detectChanges();
    expect(page.text()).toContain(`Looks like this ${kind} is empty.`);
  });

  // Only the exact text "true" makes the page a root; a missing value counts as not root.
  it.each([
    ['true', 'menu'],
    ['false', 'back'],
    [undefined, 'back'],
  ])('with isRoot %s shows the %s button', (isRoot, button) => {
    open(isRoot === undefined ? { id: '3' } : { id: '3', isRoot });
    const element: HTMLElement = fixture.nativeElement;
    expect([!!element.querySelector('ion-menu-button'), !!element.querySelector('ion-back-button')]).toEqual([button === 'menu', button === 'back']);
  });

  // The router gives a parameter that occurs once as a plain text and makes a list only of
  // repeated ones.
  it('keeps a single tag from the address as a list of one', () => {
    open({ id: '3', tag_list: 'cardio' });
    expect(fixture.componentInstance.model.tag_list).toEqual(['cardio']);
  });

  // Row one has no usable id in either place, since "../3" and "x" are not digits, so nothing is
  // requested. Row two falls back on the path and reads 4. In row three both are valid and the
  // query's 5 wins over the path's 4.
  it.each([
    // query, path, id read
    [{ id: '../3', name: 'Odd' }, { id: 'x' }, undefined],
    [{}, { id: '4' }, 4],
    [{ id: '5' }, { id: '4' }, 5],
  ])('with the query %o on the path %o reads template %s', (query, path, id) => {
    open(query, path);
    if (id === undefined) expect(read).not.toHaveBeenCalled();
    else expect(read).toHaveBeenCalledWith('workout_template', id);
  });
});
