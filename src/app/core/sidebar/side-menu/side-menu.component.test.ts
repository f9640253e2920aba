/*
 * Renders the side menu over faked services and checks its disabled state, its header and how its
 * entries appear over time. `start` builds on the shared fixture and sets the shown user, but
 * draws nothing, so a test can change state before its first `render`. The nested group also takes
 * over timers and idle periods, so there a test lets time pass first and then renders to see the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { User } from '../../../shared/models/user.model';
import { holdIdlePeriods } from '../../../../testing/idle-periods';
import { UserNamespace } from '../../namespace/user-namespace.model';
import { SideMenuSwitch } from '../side-menu-switch';
import { startSideMenu } from '../side-menu.fixture';
import { SideMenuComponent } from './side-menu.component';

const client = new User({
  id: 18001,
  is_pro: false,
  namespace: 'brennick',
  user_settings: { id: 1, units_system: 'imperial' },
  user_profile: { first_name: 'Alex', last_name: 'Carter', weight: 180 },
});

/** The menu for `shown`, while `client` is the signed-in user. */
function start(shown: User = client) {
  // The page outlet the menu slides over.
  const content = document.body.appendChild(document.createElement('div'));
  content.id = 'main';
  // The element hangs on the document body, outside the fixture, so without this it would stay
  // behind and the next test would add a second `main`.
  onTestFinished(() => content.remove());
  const navigate = vi.fn().mockResolvedValue(true);
  const close = vi.fn().mockResolvedValue(true);
  const menu = startSideMenu(SideMenuComponent, client, [
    { provide: Router, useValue: { navigate } },
    { provide: MenuController, useValue: { close } },
  ]);
  // The header's user is set apart from the session's user, so a test can make the two differ.
  menu.fixture.componentRef.setInput('user', shown);
  // Looked up on each call, because the element is there only after a render.
  const ionMenu = () => menu.element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
  return { ...menu, ionMenu, navigate, close, menuSwitch: TestBed.inject(SideMenuSwitch) };
}

describe('SideMenuComponent', () => {
  it('is created switched off when the page in front switched the menu off before it existed', () => {
    const { render, ionMenu, menuSwitch } = start();
    // Set before the first render: the switch's subject holds its last value, so a menu that
    // subscribes later still starts from false.
    menuSwitch.set(false);
    render();
    expect(ionMenu().disabled).toBe(true);

    menuSwitch.set(true);
    render();
    expect(ionMenu().disabled).toBe(false);
  });

  it("heads the client's entries with the person's name", () => {
    const { render, element } = start();
    render();
    expect(element.querySelector('.menu-header')?.textContent?.trim()).toBe('Alex Carter');
    expect(element.querySelector('app-client-sidebar')).not.toBeNull();
    expect(element.querySelector('app-pro-sidebar')).toBeNull();
  });

  it("opens the profile edit page from the header with the signed-in user's own record, not a copy", () => {
    // The header may show an older copy of the same person.
    const { render, component, navigate, close } = start(new User({ ...client, user_profile: { weight: 0 } }));
    render();

    component.editUserProfile();

    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0];
    expect(commands).toEqual(['user-profile-edit', 18001]);
    // Both records have the id 18001, so only identity tells them apart; a copy would miss later
    // changes made in place.
    expect(extras.state.user).toBe(client);
    expect(extras.state.isRoot).toBe(true);
    expect(close).toHaveBeenCalled();
  });

  describe('entries', () => {
    // Frames on a clock of the test's own, and idle periods that the test lets through one at a time.
    let idleCallbacks: (() => void)[];
    // The clock must be in place before `start`, since the first render already begins the wait
    // for a frame.
    beforeEach(() => {
      vi.useFakeTimers();
      idleCallbacks = holdIdlePeriods();
    });

    /** Paints the next frame, then runs what waits for the browser's next idle period. */
    async function nextIdlePeriod(): Promise<void> {
      // Gets past the frame and the task after it, the point at which `whenIdle` asks for its idle
      // period.
      await vi.runAllTimersAsync();
      for (const callback of idleCallbacks.splice(0)) callback();
      // Lets the waiting loop resume and raise its count of drawn entries.
      await vi.runAllTimersAsync();
    }

    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    // The first label is the header's name, not an entry.
    const entryLabels = (labels: () => string[]) => labels().slice(1);

    it('are drawn two per idle period while the menu is closed, the rest at once as it starts to open', async () => {
      const { render, labels, ionMenu } = start();
      render();
      expect(labels()).toEqual(['Alex Carter']);

      await nextIdlePeriod();
      render();
      expect(entryLabels(labels)).toEqual(['Dashboard', 'Programs']);

      // No further idle period is let through here, so the last four entries can come only from
      // the opening.
      ionMenu().dispatchEvent(new CustomEvent('ionWillOpen'));
      await vi.runAllTimersAsync();
      render();
      expect(entryLabels(labels)).toEqual(['Dashboard', 'Programs', 'Exercises', 'Calendar', 'Video Library', 'Help']);
    });

    it('are all drawn in the end, with those a feature adds later', async () => {
      const { render, labels, namespaceSubject } = start();
      render();
      // Six entries at two per period take three: 2, 4, 6. The loop then lifts the limit
      // altogether, so an entry added later needs no idle period.
      for (let period = 0; period < 3; period++) await nextIdlePeriod();
      render();
      expect(entryLabels(labels)).toHaveLength(6);

      namespaceSubject.next(Object.assign(new UserNamespace(), { settings: { mobile_features: { timer: true } } }));
      render();
      expect(entryLabels(labels)).toContain('Timer');
    });
  });
});
