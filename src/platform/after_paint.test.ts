type AfterPaint = typeof import('./after_paint');

/** A fresh copy of the module (it keeps the first screen's idle moment once found) under fake timers. */
function freshAfterPaint(): AfterPaint {
  let loaded: AfterPaint | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./after_paint') as AfterPaint;
  });
  return loaded!;
}

async function idleAfter(advance: (ms: number) => Promise<void>): Promise<number> {
  const { whenFirstScreenIdle } = freshAfterPaint();
  const started = Date.now();
  let at: number | undefined;
  void whenFirstScreenIdle().then(() => (at = Date.now() - started));
  for (let step = 0; step < 200 && at === undefined; step++) await advance(50);
  return at ?? Infinity;
}

describe('the first screen is idle', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('once no task has held the main thread for half a second, and not before', async () => {
    const at = await idleAfter((ms) => jest.advanceTimersByTimeAsync(ms));
    expect(at).toBeGreaterThanOrEqual(500);
    expect(at).toBeLessThan(800);
  });

  it('later when a long task holds the thread, and after 5 s at most on a thread that is never quiet', async () => {
    let step = 0;
    // a 200 ms task at the third pulse: the half second of quiet starts after it
    const once = await idleAfter(async (ms) => {
      if (++step === 3) jest.setSystemTime(Date.now() + 200);
      await jest.advanceTimersByTimeAsync(ms);
    });
    expect(once).toBeGreaterThanOrEqual(800);
    expect(once).toBeLessThan(1100);
    // a task of 100 ms every pulse
    const never = await idleAfter(async (ms) => {
      jest.setSystemTime(Date.now() + 100);
      await jest.advanceTimersByTimeAsync(ms);
    });
    expect(never).toBeGreaterThanOrEqual(5000);
    expect(never).toBeLessThan(5400);
  });
});
