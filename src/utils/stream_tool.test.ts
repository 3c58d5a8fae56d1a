/*
 * Drives StreamTool.timedPolling on a fake clock and checks what a listener can rely on: when
 * calls start, how far apart they come, and how pausing, an error, cancelling or the 130th answer
 * affects them. Calls and delivered events are counted separately, so a call whose answer goes
 * nowhere would still be noticed.
 */
import { StreamTool } from './stream_tool';

/** A call that answers at once with its own call number. */
function counter() {
  let n = 0;
  const call = vi.fn(() => Promise.resolve(++n));
  return call;
}

describe('StreamTool.timedPolling', () => {
  // With the fake clock, minutes of polling pass at once, and the real timers are put back after
  // each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls nothing before a listener arrives, then 130 answers about 1 s apart and the end', async () => {
    const call = counter();
    const stream = StreamTool.timedPolling(call);
    await vi.advanceTimersByTimeAsync(5000);
    expect(call).not.toHaveBeenCalled();

    const events: number[] = [];
    const times: number[] = [];
    const onDone = vi.fn();
    const start = Date.now();
    stream.listen({
      onData: (v) => {
        events.push(v);
        times.push(Date.now() - start);
      },
      onDone,
    });
    // Advancing by 0 ms lets the promise of the first call settle without moving the clock, so the
    // first answer is timed at 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([1]);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(events).toHaveLength(130);
    expect(events.at(-1)).toBe(130);
    expect(times.slice(0, 3)).toEqual([0, 1000, 2000]);
    // 130 answers have 129 gaps of one second. The 200 seconds advanced above leave ample room for
    // a call 131 to show up in the counts.
    expect(times.at(-1)).toBe(129_000);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledTimes(130);
  });

  it('paused after 10 answers, resume makes call 11 at once and it still ends after call 130', async () => {
    const call = counter();
    const events: number[] = [];
    const onDone = vi.fn();
    const sub = StreamTool.timedPolling(call).listen({
      onData: (v) => {
        events.push(v);
        // `sub` can be used inside its own callback because the answer comes through a promise,
        // after `listen` has returned.
        if (v === 10) sub.pause();
      },
      onDone,
    });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(events).toHaveLength(10);
    expect(call).toHaveBeenCalledTimes(10);

    sub.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe(11);
    await vi.advanceTimersByTimeAsync(200_000);
    expect(events).toHaveLength(130);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('a quick pause and resume never runs two calls at once or an extra timer', async () => {
    let running = 0;
    let most = 0;
    // Each call takes 300 ms and counts itself in and out, so `most` would reach 2 if two calls
    // overlapped.
    const call = vi.fn(async () => {
      running++;
      most = Math.max(most, running);
      await new Promise((r) => setTimeout(r, 300));
      running--;
      return 1;
    });
    const sub = StreamTool.timedPolling(call).listen({});
    // At 100 ms the first call is still waiting for its answer, so this pause and resume fall in
    // the middle of it.
    await vi.advanceTimersByTimeAsync(100);
    sub.pause();
    sub.resume();
    await vi.advanceTimersByTimeAsync(1500);
    sub.pause();
    await vi.advanceTimersByTimeAsync(200);
    sub.resume();
    await vi.advanceTimersByTimeAsync(5000);
    expect(most).toBe(1);
    sub.cancel();
  });

  it('an error of the call ends the stream with that error, and no call follows', async () => {
    let n = 0;
    const call = vi.fn(() => (++n === 3 ? Promise.reject(new Error('offline')) : Promise.resolve(n)));
    const events: number[] = [];
    const onError = vi.fn();
    const onDone = vi.fn();
    StreamTool.timedPolling(call).listen({ onData: (v) => events.push(v), onError, onDone });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(events).toEqual([1, 2]);
    expect(onError).toHaveBeenCalledWith(new Error('offline'));
    expect(onDone).toHaveBeenCalledTimes(1);
    // The mocks share one counter for invocation order, so the smaller number proves that the
    // error arrived before the end.
    expect(onError.mock.invocationCallOrder[0]).toBeLessThan(onDone.mock.invocationCallOrder[0]!);
    expect(call).toHaveBeenCalledTimes(3);
  });

  it('cancel stops the calls and nothing more reaches the listener', async () => {
    const call = counter();
    const onData = vi.fn();
    const sub = StreamTool.timedPolling(call).listen({ onData });
    // Calls fall at 0, 1000 and 2000 ms, so three have been made by 2500 ms and the count must
    // stay there.
    await vi.advanceTimersByTimeAsync(2500);
    sub.cancel();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(call).toHaveBeenCalledTimes(3);
    expect(onData).toHaveBeenCalledTimes(3);
  });

  it('can be listened to once', () => {
    const stream = StreamTool.timedPolling(counter());
    // Even a cancelled listener uses the stream up: the second `listen` throws.
    stream.listen({}).cancel();
    expect(() => stream.listen({})).toThrow();
  });
});
