// The scanning worker: decodes the pictures the page sends (camera frames, album pictures, the
// payment code's picture) with the WebAssembly reader, one at a time, off the page's thread. The
// module file is a content-hashed asset of the app's own origin.
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { ReaderLoadError } from './barcode_decoder';
import type { DecodeAnswer, DecodeAsk } from './barcode_worker_client';
import { createWasmReader } from './wasm_reader';

const reader = createWasmReader({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) });

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeAsk>) => void) | null;
  postMessage(message: DecodeAnswer): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, pixels } = event.data;
  reader.decode(pixels).then(
    (text) => scope.postMessage({ id, text }),
    (e: unknown) => scope.postMessage(e instanceof ReaderLoadError ? { id, failed: 'load' } : { id, text: null }),
  );
};
