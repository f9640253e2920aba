import { TestBed } from '@angular/core/testing';
import { User } from '../../../shared/models/user.model';
import { SideMenuSwitch } from '../side-menu-switch';
import { startSideMenu } from '../side-menu.fixture';
import { SideMenuComponent } from './side-menu.component';

const client = new User({ id: 2, is_pro: false, namespace: 'brennick', user_profile: { first_name: 'Alex', last_name: 'Carter' } });

function start() {
  // The page outlet the menu slides over.
  const content = document.body.appendChild(document.createElement('div'));
  content.id = 'main';
  onTestFinished(() => content.remove());
  const menu = startSideMenu(SideMenuComponent, client);
  const ionMenu = () => menu.element.querySelector('ion-menu') as HTMLElement & { disabled: boolean };
  return { ...menu, ionMenu, switch: TestBed.inject(SideMenuSwitch) };
}

describe('SideMenuComponent', () => {
  it('is created switched off when the page in front switched the menu off before it existed', () => {
    const { fixture, render, ionMenu, switch: menuSwitch } = start();
    menuSwitch.set(false);
    fixture.componentRef.setInput('user', client);
    render();
    expect(ionMenu().disabled).toBe(true);

    menuSwitch.set(true);
    render();
    expect(ionMenu().disabled).toBe(false);
  });

  it("heads the client's entries with the person's name", () => {
    const { fixture, render, element } = start();
    fixture.componentRef.setInput('user', client);
    render();
    expect(element.querySelector('.menu-header')?.textContent?.trim()).toBe('Alex Carter');
    expect(element.querySelector('app-client-sidebar')).not.toBeNull();
    expect(element.querySelector('app-pro-sidebar')).toBeNull();
  });
});
