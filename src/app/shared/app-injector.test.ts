/*
 * Checks that a second `set` leaves the stored injector alone and only logs an error.
 */
import { Injector } from '@angular/core';
import { AppInjector } from './app-injector';

describe('AppInjector', () => {
  it('keeps the first injector and reports a second store', () => {
    const first = Injector.create({ providers: [] });
    const second = Injector.create({ providers: [] });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The injector lives in a module variable without a reset, so this must be the first `set`.
    AppInjector.set(first);
    AppInjector.set(second);
    expect(AppInjector.get()).toBe(first);
    expect(error).toHaveBeenCalledWith('Programming error: AppInjector was already set');
  });
});
