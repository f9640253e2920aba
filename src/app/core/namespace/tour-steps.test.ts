/*
 * Feeds tooltip lists to `tourSteps` and checks the order, the fields and the rendered text of the
 * resulting steps. The function depends only on the record passed in, so no injector is needed.
 */
import { UserNamespace } from './user-namespace.model';
import { tourSteps } from './tour-steps';

function namespaceWith(tooltips: UserNamespace['tooltips']): UserNamespace {
  return Object.assign(new UserNamespace(), { tooltips });
}

describe('tourSteps', () => {
  it('orders the steps by ordering; same ordering keeps the server order, none comes last', () => {
    // `b1` and `b2` tie at 2 and keep their given order because the sort is stable. `last` has no
    // ordering and counts as infinity, so it lands behind 3.
    const steps = tourSteps(namespaceWith([
      { step: 'c', ordering: 3 },
      { step: 'last' },
      { step: 'a', ordering: 1 },
      { step: 'b1', ordering: 2 },
      { step: 'b2', ordering: 2 },
    ]));
    expect(steps.map(step => step.id)).toEqual(['a', 'b1', 'b2', 'c', 'last']);
  });

  it('leaves out empty or false optional fields and renders the body as sanitised HTML', () => {
    const [full, bare] = tourSteps(namespaceWith([
      { step: 'menu', ordering: 1, body: 'Tap **here**<img src=x onerror="alert(1)">', selector: '.tour-help',
        menu_is_open: true, tooltip_class: 'wide', tooltip_position: 'bottom' },
      { step: 'done', ordering: 2, body: null, selector: '', menu_is_open: false, tooltip_class: null, tooltip_position: '' },
    ]));

    // The Markdown becomes `<strong>`, while the image's `onerror` script must be gone from the
    // output.
    expect(full).toMatchObject({ id: 'menu', element: '.tour-help', menuIsOpen: true, tooltipClass: 'wide', position: 'bottom' });
    expect(full.intro).toContain('<strong>here</strong>');
    expect(full.intro).not.toMatch(/onerror|alert/);
    // `toEqual` ignores keys set to undefined, but would fail on a leftover `''`, `false` or
    // `null`.
    expect(bare).toEqual({ id: 'done', intro: '' });
  });

  it('gives no steps for a record without tooltips', () => {
    expect(tourSteps(new UserNamespace())).toEqual([]);
  });
});
