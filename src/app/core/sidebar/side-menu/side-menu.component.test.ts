import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { User } from '../../../shared/models/user.model';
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
  onTestFinished(() => content.remove());
  const navigate = vi.fn().mockResolvedValue(true);
  const close = vi.fn().mockResolvedValue(true);
  const menu = startSideMenu(SideMenuComponent, client, [
    { provide: Router, useValue: { navigate } },
    { provide: MenuController, useValue: { close } },
  ]);
  menu.fixture.componentRef.setInput('user', shown);
  const ionMenu = () => menu.element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
  return { ...menu, ionMenu, navigate, close, menuSwitch: TestBed.inject(SideMenuSwitch) };
}

describe('SideMenuComponent', () => {
  it('is created switched off when the page in front switched the menu off before it existed', () => {
    const { render, ionMenu, menuSwitch } = start();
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
    expect(extras.state.user).toBe(client);
    expect(extras.state.isRoot).toBe(true);
    expect(close).toHaveBeenCalled();
  });
});
