/*
 * Runs the loader against a fake host and menu, checking when the component is created and which
 * users reach its `user` input.
 */
import { EnvironmentInjector, ViewContainerRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { User } from '../../shared/models/user.model';
import { SideMenuLoader, loadSideMenus } from './side-menu-loader';

describe('SideMenuLoader', () => {
  it('makes the menu at once when its code came ahead, and shows each person who signs in', async () => {
    // Fills the module-level kept import, so `show` calls `create` before its first await;
    // otherwise the count checked before `await shown` would still be 0.
    await loadSideMenus();
    const menu = { setInput: vi.fn() };
    const host = { createComponent: vi.fn(() => menu) };
    const loader = new SideMenuLoader(host as unknown as ViewContainerRef, TestBed.inject(EnvironmentInjector));
    const coach = new User({ id: 1, is_pro: true });
    const shown = loader.show(coach);
    // Made in the same turn as the sign-in, so its first requests go out with the landing page's.
    expect(host.createComponent).toHaveBeenCalledTimes(1);
    await shown;
    await loader.show(new User({ id: 2 }));
    expect(host.createComponent).toHaveBeenCalledTimes(1);
    expect(menu.setInput.mock.calls.map(([, user]) => (user as User).id)).toEqual([1, 2]);
  });
});
