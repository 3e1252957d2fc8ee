/*
 * Checks the gate that lets one request go per window. Fake timers move the clock, and ask notes
 * each release in the shared list with the milliseconds since the test began, so the expectations
 * read as a timetable.
 */
import { createReleaseWindow } from '@/frame/http';

const WINDOW_MS = 20000;

describe('createReleaseWindow', () => {
  let start: number;
  let released: { name: string; at: number }[];

  beforeEach(() => {
    jest.useFakeTimers();
    start = Date.now();
    released = [];
  });
  afterEach(() => jest.useRealTimers());

  function ask(
    gate: ReturnType<typeof createReleaseWindow>,
    name: string,
    signal?: AbortSignal,
  ): Promise<void> {
    // A wait that is rejected adds no entry, and its rejection passes on to the caller.
    return gate.acquire(signal).then(() => {
      released.push({ name, at: Date.now() - start });
    });
  }

  it('releases two requests made at once 20000 ms apart, and a third made at 5000 ms at 40000 ms', async () => {
    const gate = createReleaseWindow(WINDOW_MS);
    void ask(gate, 'first');
    void ask(gate, 'second');
    await jest.advanceTimersByTimeAsync(5000);
    void ask(gate, 'third');
    // 5000 + 14999 = 19999 ms, one millisecond before the window closes, so only the first may be
    // out.
    await jest.advanceTimersByTimeAsync(14999);
    expect(released.map((r) => r.name)).toEqual(['first']);
    await jest.advanceTimersByTimeAsync(40000);
    expect(released).toEqual([
      { name: 'first', at: 0 },
      { name: 'second', at: 20000 },
      { name: 'third', at: 40000 },
    ]);
  });

  it('counts the window from the release: a request after it has closed goes at once', async () => {
    const gate = createReleaseWindow(WINDOW_MS);
    void ask(gate, 'first');
    await jest.advanceTimersByTimeAsync(WINDOW_MS);
    void ask(gate, 'second');
    // Advancing by 0 runs what is already due without moving the clock.
    await jest.advanceTimersByTimeAsync(0);
    expect(released).toEqual([
      { name: 'first', at: 0 },
      { name: 'second', at: 20000 },
    ]);
  });

  it('drops a waiting request whose signal aborts, without spending a window on it', async () => {
    const gate = createReleaseWindow(WINDOW_MS);
    const controller = new AbortController();
    void ask(gate, 'first');
    const cancelled = ask(gate, 'cancelled', controller.signal);
    void ask(gate, 'third');
    controller.abort();
    await expect(cancelled).rejects.toBeDefined();
    // Had the cancelled request used up a window, the third would show 40000 here.
    await jest.advanceTimersByTimeAsync(2 * WINDOW_MS);
    expect(released).toEqual([
      { name: 'first', at: 0 },
      { name: 'third', at: 20000 },
    ]);
  });

  it('refuses a request whose signal has already aborted', async () => {
    const gate = createReleaseWindow(WINDOW_MS);
    await expect(gate.acquire(AbortSignal.abort())).rejects.toBeDefined();
    // Going at 0 shows that the refused request opened no window.
    void ask(gate, 'next');
    await jest.advanceTimersByTimeAsync(0);
    expect(released).toEqual([{ name: 'next', at: 0 }]);
  });
});
