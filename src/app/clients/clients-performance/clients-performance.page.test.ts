/*
 * Renders the real page through its module with a fake HTTP backend and checks how rows with and
 * without events behave. One reply covers three cases: events left out, events null, and one
 * event. Clicking every row then shows which of them unfold.
 */
import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { renderedPage } from '../../../testing/rendered-page';
import ClientsPerformancePageModule from './clients-performance.module';
import { ClientsPerformancePage } from './clients-performance.page';

describe('ClientsPerformancePage', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows a row the server sent without its events (or with null) as one without events, and unfolds the others', () => {
    TestBed.configureTestingModule({
      imports: [ClientsPerformancePageModule],
      providers: [provideRouter([]), provideHttpClient(withXhr()), provideHttpClientTesting()],
    });
    const fixture = TestBed.createComponent(ClientsPerformancePage);
    // The first pass lets the page start up, so its request is waiting when the backend is asked
    // for it; the pass after the reply draws the rows.
    fixture.detectChanges();
    TestBed.inject(HttpTestingController)
      .expectOne('/clients_performance')
      .flush([
        { full_name: 'Ann', last_week_performance: 0.5, this_week_performance: 1 },
        { full_name: 'Bob', last_week_performance: 1, this_week_performance: 0.5, workout_events: null },
        {
          full_name: 'Cid',
          last_week_performance: 0,
          this_week_performance: 1,
          workout_events: [{ workout_name: 'Tempo Squats', begins_at: '2024-03-07T21:05:00Z', is_completed: true }],
        },
      ]);
    fixture.detectChanges();
    const screen = renderedPage(fixture);

    expect(screen.textsOf('ion-item[button] ion-label')).toEqual(['Ann', 'Bob', 'Cid']);
    // Queries the page anew on each call, so the check after the clicks reads the rows as drawn
    // then.
    const rows = () => Array.from(fixture.nativeElement.querySelectorAll('ion-item[button]')) as HTMLElement[];
    rows().forEach(row => row.click());
    fixture.detectChanges();

    // Ann and Bob carry no aria-expanded attribute even after a click, as they have nothing to
    // unfold; only Cid's row reports itself open.
    expect(rows().map(row => row.getAttribute('aria-expanded'))).toEqual([null, null, 'true']);
    expect(screen.textsOf('.performance__event ion-label div')).toEqual(['Tempo Squats']);
  });
});
