// Times a tap in the page itself: from the click event's time stamp to the first animation frame at
// which `isReady(arg)` holds, i.e. the first frame that paints what is waited for.

/** Arms the watch; resolve it with `tapToFrame` after the tap. `isReady` runs in the page. */
export async function armTapWatch(page, isReady, arg) {
  // Evaluated as a string: it names the function's source, and the app's CSP allows no eval of its own.
  await page.evaluate(`(${watch})(${isReady}, ${JSON.stringify(arg)})`);
}

/** The milliseconds from the armed tap to the frame, or an error after `timeoutMs`. */
export async function tapToFrame(page, timeoutMs = 30_000) {
  const ms = await page.evaluate(
    limit => Promise.race([globalThis.__tapToFrame, new Promise(done => setTimeout(() => done(-1), limit))]),
    timeoutMs,
  );
  if (ms < 0) throw new Error(`nothing drawn within ${timeoutMs} ms of the tap on ${page.url()}`);
  return ms;
}

function watch(isReady, arg) {
  globalThis.__tapToFrame = new Promise(resolve => {
    const tapped = new Promise(tap => document.addEventListener('click', event => tap(event.timeStamp), { capture: true, once: true }));
    void tapped.then(at => {
      const frame = () => (isReady(arg) ? resolve(performance.now() - at) : requestAnimationFrame(frame));
      requestAnimationFrame(frame);
    });
  });
}

/** In the page: an element of `selector` with text is on screen, in no hidden or not yet shown page. */
export function contentDrawn(selector) {
  return [...document.querySelectorAll(selector)].some(element => {
    if (element.closest('.ion-page-hidden, .ion-page-invisible')) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (!element.textContent.trim()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  });
}
