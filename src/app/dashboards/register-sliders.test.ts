import { holdIdlePeriods } from '../../testing/idle-periods';

describe('registerSlidersWhenIdle', () => {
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
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(register).not.toHaveBeenCalled();
    idle[0]();
    await Promise.all(asked);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
