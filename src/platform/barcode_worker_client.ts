// The page's side of the scanning worker. One worker, made when the first picture is to be read;
// at most one picture in flight: a picture asked for while one is being read waits, and a newer one
// takes its place (a camera frame that has waited is stale), the one it replaced answered null. A
// worker whose reader could not load is ended: the next picture starts a new one, which fetches
// the module again; so is a worker whose first answer has not come within START_DEADLINE_MS (a
// module file held up on the way), so that the scanner and the album say so instead of waiting.
import { ReaderLoadError, type BarcodeDecoder, type Pixels } from './barcode_decoder';

export interface DecodeAsk {
  id: number;
  pixels: Pixels;
}
export type DecodeAnswer = { id: number; text: string | null } | { id: number; failed: 'load' };

interface Waiting {
  pixels: Pixels;
  resolve: (text: string | null) => void;
  reject: (e: unknown) => void;
}

export type WorkerFactory = () => Worker;

/** Time for a new worker to fetch and start its module (a megabyte; over a slow line too). */
export const START_DEADLINE_MS = 30_000;

const appWorker: WorkerFactory = () => new Worker(new URL('./barcode_worker.ts', import.meta.url), { type: 'module' });

export function createWorkerDecoder(makeWorker: WorkerFactory = appWorker): BarcodeDecoder {
  let worker: Worker | null = null;
  let nextId = 1;
  let inFlight: (Waiting & { id: number }) | null = null;
  let waiting: Waiting | null = null;
  /** Runs while a new worker has not answered yet. */
  let deadline: ReturnType<typeof setTimeout> | null = null;

  const end = (error: unknown) => {
    if (deadline !== null) clearTimeout(deadline);
    deadline = null;
    worker?.terminate();
    worker = null;
    const failed = [inFlight, waiting];
    inFlight = null;
    waiting = null;
    for (const w of failed) w?.reject(error);
  };

  const send = (job: Waiting) => {
    if (!worker) {
      try {
        worker = makeWorker();
      } catch (e) {
        job.reject(new ReaderLoadError(e instanceof Error ? e.message : String(e)));
        return;
      }
      worker.onmessage = (event: MessageEvent<DecodeAnswer>) => {
        const answer = event.data;
        if (!inFlight || answer.id !== inFlight.id) return;
        if (deadline !== null) clearTimeout(deadline);
        deadline = null;
        if ('failed' in answer) return end(new ReaderLoadError('the reader did not start'));
        const done = inFlight;
        inFlight = null;
        done.resolve(answer.text);
        if (waiting) {
          const next = waiting;
          waiting = null;
          send(next);
        }
      };
      // The worker's script did not load or threw while starting.
      worker.onerror = (event) => {
        event.preventDefault();
        end(new ReaderLoadError(event.message || 'the reader failed'));
      };
      deadline = setTimeout(() => end(new ReaderLoadError('the reader did not start in time')), START_DEADLINE_MS);
    }
    inFlight = { ...job, id: nextId++ };
    const { data, width, height } = job.pixels;
    // The pixels move to the worker: the caller grabs a new picture for every ask.
    worker.postMessage({ id: inFlight.id, pixels: { data, width, height } } satisfies DecodeAsk, [data.buffer]);
  };

  return {
    decode(pixels) {
      return new Promise((resolve, reject) => {
        const job = { pixels, resolve, reject };
        if (!inFlight) return send(job);
        waiting?.resolve(null);
        waiting = job;
      });
    },
  };
}
