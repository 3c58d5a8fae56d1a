// The scanning bench's page: the app's reader (its worker and WebAssembly module, as the app loads
// them) and the JavaScript port beside it, each reading a grey picture the bench sends and timing it.
import type { Pixels } from '../../src/platform/barcode_decoder';
import { createWorkerDecoder } from '../../src/platform/barcode_worker_client';
import { createZxingDecoder } from './js_port_reader';

export interface BenchRead {
  text: string | null;
  ms: number;
}

const app = createWorkerDecoder();
const jsPort = createZxingDecoder();

function pixelsOf(base64: string, width: number, height: number): Pixels {
  const grey = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < grey.length; i++) data.set([grey[i]!, grey[i]!, grey[i]!, 255], i * 4);
  return { data, width, height };
}

async function timed(read: () => Promise<string | null>): Promise<BenchRead> {
  const start = performance.now();
  const text = await read();
  return { text, ms: performance.now() - start };
}

const bench = {
  /** The app's reader: the picture's trip to the worker and back included. */
  app: (base64: string, width: number, height: number) => {
    const pixels = pixelsOf(base64, width, height);
    return timed(() => app.decode(pixels));
  },
  jsPort: (base64: string, width: number, height: number) => {
    const pixels = pixelsOf(base64, width, height);
    return timed(() => jsPort.decode(pixels));
  },
};
(window as unknown as { scanBench: typeof bench }).scanBench = bench;
document.title = 'ready';
