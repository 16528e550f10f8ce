// The time from a tap to what it leads to drawn, measured inside the page (no round trips
// to the test process in the figure): the tap is a click on the shown element, and the time
// runs until the watched element is shown with the text asked for, the reply of the named
// operation sent after the tap has arrived when one is named, and two frames have passed.

/**
 * Taps the first shown element matching `tap` and resolves with the milliseconds until `until`
 * holds: `{ selector, matches?, differs?, reply? }`, where `matches` is a pattern the shown
 * element's text must match, `differs` means its text must change from the one at the tap,
 * and `reply` an operation whose answer must have arrived. Fails after `timeoutMs`.
 */
export function timeTap(page, tap, until, timeoutMs = 60_000) {
  return page.evaluate(inPage, { tap, until, timeoutMs });
}

async function inPage({ tap, until, timeoutMs }) {
  const hidden = '.ion-page-hidden, .ion-page-invisible, .tab-hidden, .overlay-hidden';
  const visible = (selector) => [...document.querySelectorAll(selector)].filter((e) => !e.closest(hidden) && e.checkVisibility());
  // The first one to tap; the last one to watch, the page on top while another leaves.
  const shown = (selector) => visible(selector).at(-1);
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const text = () => shown(until.selector)?.textContent ?? null;
  const before = text();
  let answered = !until.reply;
  let start = Infinity;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => entry.startTime >= start && entry.name.endsWith(`/actions/${until.reply}`))) answered = true;
  });
  if (until.reply) observer.observe({ type: 'resource' });
  const target = visible(tap)[0];
  if (!target) throw new Error(`nothing to tap at ${tap}`);
  start = performance.now();
  target.click();
  const done = () => {
    const now = text();
    if (now === null || !answered) return false;
    if (until.differs && now === before) return false;
    return !until.matches || new RegExp(until.matches).test(now);
  };
  while (!done()) {
    if (performance.now() - start > timeoutMs) throw new Error(`${until.selector} not drawn ${timeoutMs} ms after the tap on ${tap}`);
    await frame();
  }
  observer.disconnect();
  await frame();
  await frame();
  return Math.round(performance.now() - start);
}
