/*
 * Checks that the slider code is defined once, in an idle period, and can be asked for again after
 * a failure. The module under test remembers its promise in a module variable, so the registry is
 * reset before each test and the module is imported inside it. Idle callbacks are held in a list
 * and run by hand.
 */
import { holdIdlePeriods } from '../../testing/idle-periods';

describe('registerSlidersWhenIdle', () => {
  // Each test starts with the slider code not yet asked for.
  beforeEach(() => vi.resetModules());
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('swiper/element/bundle');
  });

  it('defines the slider elements only once the browser is idle, however many dashboards ask', async () => {
    // jsdom cannot draw the slider's web component: its definition is watched, not run.
    const register = vi.fn();
    vi.doMock('swiper/element/bundle', () => ({ register }));
    const idle = holdIdlePeriods();
    const { registerSlidersWhenIdle } = await import('./register-sliders');
    const asked = [registerSlidersWhenIdle(), registerSlidersWhenIdle()];
    // A single held callback shows that both calls share one promise; two waits would have made
    // two entries.
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(register).not.toHaveBeenCalled();
    idle[0]();
    await Promise.all(asked);
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next dashboard when defining the sliders failed', async () => {
    // Only the first call throws; later ones return normally, so the second attempt can succeed.
    const register = vi.fn().mockImplementationOnce(() => {
      throw new Error('the slider code did not come');
    });
    vi.doMock('swiper/element/bundle', () => ({ register }));
    const idle = holdIdlePeriods();
    const { registerSlidersWhenIdle } = await import('./register-sliders');
    const first = registerSlidersWhenIdle();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    idle[0]();
    await expect(first).rejects.toThrow('the slider code did not come');
    // The failure has cleared the remembered promise, so this call waits for a new idle period
    // instead of returning the rejected one.
    const second = registerSlidersWhenIdle();
    await vi.waitFor(() => expect(idle).toHaveLength(2));
    idle[1]();
    await second;
    expect(register).toHaveBeenCalledTimes(2);
  });
});
