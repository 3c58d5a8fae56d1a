/*
 * Drives createWorkerDecoder with a fake worker, so that queueing, load failures and the start
 * deadline can be checked without a real thread or WebAssembly module. A test asks for pictures
 * through decode, finds the worker made for them in FakeWorker.made, and plays the worker's part
 * by answering or raising an error. Client and fake share one thread, so what was sent can be
 * checked right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReaderLoadError, type Pixels } from './barcode_decoder';
import { START_DEADLINE_MS, createWorkerDecoder, type DecodeAnswer, type DecodeAsk } from './barcode_worker_client';

/** A worker that keeps what it was sent and answers when the test says. */
class FakeWorker {
  static made: FakeWorker[] = [];
  asked: DecodeAsk[] = [];
  ended = false;
  onmessage: ((e: MessageEvent<DecodeAnswer>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(ask: DecodeAsk) {
    this.asked.push(ask);
  }
  terminate() {
    this.ended = true;
  }
  /**
   * Replies to the latest ask by copying its id, since the client drops an answer whose id is not
   * the one in flight. A picture must have been sent before.
   */
  answer(answer: Omit<DecodeAnswer, 'id'>) {
    const id = this.asked.at(-1)!.id;
    this.onmessage?.({ data: { id, ...answer } } as MessageEvent<DecodeAnswer>);
  }
}

/**
 * One row of RGBA pixels: frame(3) holds 12 bytes. The width doubles as the picture's label in the
 * assertions.
 */
const frame = (width: number): Pixels => ({ data: new Uint8ClampedArray(width * 4), width, height: 1 });

/**
 * Empties the shared list first, so made[0] is the current test's first worker.
 */
function decoder() {
  FakeWorker.made = [];
  return createWorkerDecoder(() => new FakeWorker() as unknown as Worker);
}

describe('the scanning worker from the page', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('keeps one picture in flight; of those asked meanwhile the newest goes next, the older answered null', async () => {
    const d = decoder();
    const first = d.decode(frame(1));
    const stale = d.decode(frame(2));
    const newest = d.decode(frame(3));
    const worker = FakeWorker.made[0]!;
    expect(worker.asked.map((a) => a.pixels.width)).toEqual([1]);
    await expect(stale).resolves.toBeNull();

    worker.answer({ text: 'one' });
    await expect(first).resolves.toBe('one');
    // Answering picture 1 sends the waiting one within the same call; 2 gave way to 3 and never
    // reached the worker.
    expect(worker.asked.map((a) => a.pixels.width)).toEqual([1, 3]);
    worker.answer({ text: 'three' });
    await expect(newest).resolves.toBe('three');
    expect(FakeWorker.made).toHaveLength(1);
  });

  it.each<[string, (w: FakeWorker) => void]>([
    ['the reader did not start', (w) => w.answer({ failed: 'load' })],
    ['the worker script failed', (w) => w.onerror?.({ message: 'x', preventDefault: () => undefined } as ErrorEvent)],
  ])('when %s: a load failure, the worker ended, and the next picture starts a new one', async (_name, fail) => {
    const d = decoder();
    const asked = d.decode(frame(1));
    fail(FakeWorker.made[0]!);
    await expect(asked).rejects.toBeInstanceOf(ReaderLoadError);
    expect(FakeWorker.made[0]!.ended).toBe(true);

    const again = d.decode(frame(2));
    expect(FakeWorker.made).toHaveLength(2);
    FakeWorker.made[1]!.answer({ text: 'read' });
    await expect(again).resolves.toBe('read');
  });

  it('ends a new worker that has not answered in time; one that answered once may take its time', async () => {
    vi.useFakeTimers();
    const d = decoder();
    const held = d.decode(frame(1));
    // Attached before the clock moves, so the rejection has a handler when the timer fires.
    const failed = expect(held).rejects.toBeInstanceOf(ReaderLoadError);
    vi.advanceTimersByTime(START_DEADLINE_MS);
    await failed;
    expect(FakeWorker.made[0]!.ended).toBe(true);

    const first = d.decode(frame(2));
    // A null text still counts as an answer: it clears the deadline, so the 60 seconds below end
    // nothing.
    FakeWorker.made[1]!.answer({ text: null });
    await expect(first).resolves.toBeNull();
    const slow = d.decode(frame(3));
    vi.advanceTimersByTime(START_DEADLINE_MS * 2);
    FakeWorker.made[1]!.answer({ text: 'late' });
    await expect(slow).resolves.toBe('late');
    expect(FakeWorker.made[1]!.ended).toBe(false);
  });
});
