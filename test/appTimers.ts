// Keeps count of the timers the app's own code starts (not React's, the router's or the test's):
// each setTimeout / setInterval whose caller is a file of the app is "live" until it fires once
// (a timeout) or is cleared. Install after jest.useFakeTimers() and uninstall after the test.
//   const timers = trackAppTimers();
//   …leave the screen…
//   expect(timers.live()).toEqual([]);

type TimerId = ReturnType<typeof setTimeout>;

const APP_FILE = /\/(ui|services|core|platform|config)\/[^/]+.*\.tsx?:/;

// The direct caller only: a timer that a library starts for the app (an animation frame, the
// router's own work) is the library's to manage.
function appCaller(): string | null {
  const line = (new Error().stack ?? '').split('\n')[3] ?? '';
  return APP_FILE.test(line) && !line.includes('node_modules') && !line.includes('.test.')
    ? line.trim()
    : null;
}

export function trackAppTimers() {
  const live = new Map<TimerId, string>();
  const real = {
    setTimeout: global.setTimeout,
    setInterval: global.setInterval,
    clearTimeout: global.clearTimeout,
    clearInterval: global.clearInterval,
  };

  global.setTimeout = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const caller = appCaller();
    const id: TimerId = real.setTimeout(() => {
      live.delete(id);
      run(...args);
    }, ms);
    if (caller) live.set(id, `setTimeout ${ms} ms from ${caller}`);
    return id;
  }) as typeof setTimeout;
  global.setInterval = ((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const caller = appCaller();
    const id = real.setInterval(run, ms, ...args);
    if (caller) live.set(id, `setInterval ${ms} ms from ${caller}`);
    return id;
  }) as typeof setInterval;
  global.clearTimeout = ((id?: TimerId) => {
    if (id !== undefined) live.delete(id);
    real.clearTimeout(id);
  }) as typeof clearTimeout;
  global.clearInterval = ((id?: TimerId) => {
    if (id !== undefined) live.delete(id);
    real.clearInterval(id);
  }) as typeof clearInterval;

  return {
    /** What the app started and has neither fired nor cleared. */
    live: (): string[] => [...live.values()],
    uninstall(): void {
      Object.assign(global, real);
    },
  };
}
