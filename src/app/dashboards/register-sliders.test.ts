describe('registerSlidersWhenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.doUnmock('swiper/element/bundle');
  });

  it('defines the slider elements only once the browser is idle, however many dashboards ask', async () => {
    // jsdom cannot draw the slider's web component: its definition is watched, not run.
    const register = vi.fn();
    vi.doMock('swiper/element/bundle', () => ({ register }));
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frame(0));
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const { registerSlidersWhenIdle } = await import('./register-sliders');
    const asked = [registerSlidersWhenIdle(), registerSlidersWhenIdle()];
    await new Promise(resolve => setTimeout(resolve));
    expect(idle).toHaveLength(1);
    expect(register).not.toHaveBeenCalled();
    idle[0]();
    await Promise.all(asked);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
