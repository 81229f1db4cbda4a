// A mended copy of expo-sqlite 57.0.7's web/WorkerChannel.ts (MIT, 650 Industries), put in its
// place by metro.config.js, which refuses to build with any other installed expo-sqlite version.
// What differs from the original:
// - Result length: the worker wrote it with `Uint8Array.set(new Uint32Array([n]))`, which keeps only
//   n mod 256, so a sync result over 255 bytes came back cut short. Written as a 32-bit number here.
// - Wait: the main thread gave up after a fixed spin count (a few ms with Atomics.pause), so the
//   first open (fetching the WebAssembly) failed with "Sync operation timeout". It now waits up to
//   SYNC_TIMEOUT_MS of real time.
// - Buffers: every sync call allocated fresh shared buffers until the browser refused ("Array buffer
//   allocation failed"). Sync calls block the one main thread and never overlap, so one lock and one
//   result buffer (16 MB, with a clear error for a larger result) serve them all.
// - Errors: the worker's error may arrive as a plain object; it is passed on as readable text
//   instead of "[object Object]".
// - The development-only warning about synchronous calls is left out: the app's driver is sync by design.
// Relative imports resolve inside expo-sqlite/web (see metro.config.js).
import { Deferred } from './Deferred';
import { serialize, deserialize } from './SyncSerializer';

let messageId = 0;
const deferredMap = new Map();
const PENDING = 1;
const RESOLVED = 2;
const SYNC_TIMEOUT_MS = 60000;

/** For the worker to send a result to the main thread. */
export function sendWorkerResult({ id, result, error, syncTrait }) {
  if (syncTrait) {
    const { lockBuffer, resultBuffer } = syncTrait;
    const lock = new Int32Array(lockBuffer);
    const resultJson = error != null ? serialize({ error }) : serialize({ result });
    const resultBytes = new TextEncoder().encode(resultJson);
    if (resultBytes.length + 4 > resultBuffer.byteLength) {
      const tooBig = new TextEncoder().encode(
        serialize({ error: `Sync result too large (${resultBytes.length} bytes)` }),
      );
      new DataView(resultBuffer).setUint32(0, tooBig.length, true);
      new Uint8Array(resultBuffer).set(tooBig, 4);
    } else {
      new DataView(resultBuffer).setUint32(0, resultBytes.length, true);
      new Uint8Array(resultBuffer).set(resultBytes, 4);
    }
    Atomics.store(lock, 0, RESOLVED);
  } else if (result) {
    self.postMessage({ id, result });
  } else {
    self.postMessage({ id, error });
  }
}

/** The worker's error as readable text (it may arrive as a plain object). */
function errorText(error) {
  if (typeof error === 'string') return error;
  if (error && typeof error.message === 'string') return error.message;
  try {
    return JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/** For the main thread to handle worker messages. */
export function workerMessageHandler(event) {
  const { id, result, error, isSync } = event.data;
  if (!isSync) {
    const deferred = deferredMap.get(id);
    if (deferred) {
      if (error) deferred.reject(new Error(errorText(error)));
      else deferred.resolve(result);
      deferredMap.delete(id);
    }
  }
}

/** For the main thread to invoke a worker function asynchronously. */
export async function invokeWorkerAsync(worker, type, data) {
  const id = messageId++;
  const deferred = new Deferred();
  deferredMap.set(id, deferred);
  worker.postMessage({ type, id, data, isSync: false });
  return deferred.getPromise();
}

let syncBuffers = null;

/** For the main thread to invoke a worker function synchronously. */
export function invokeWorkerSync(worker, type, data) {
  const id = messageId++;
  if (!syncBuffers) {
    syncBuffers = { lockBuffer: new SharedArrayBuffer(4), resultBuffer: new SharedArrayBuffer(16 * 1024 * 1024) };
  }
  const { lockBuffer, resultBuffer } = syncBuffers;
  const lock = new Int32Array(lockBuffer);

  Atomics.store(lock, 0, PENDING);
  worker.postMessage({ type, id, data, isSync: true, lockBuffer, resultBuffer });

  const deadline = Date.now() + SYNC_TIMEOUT_MS;
  const canPause = typeof Atomics.pause === 'function';
  let spins = 0;
  while (Atomics.load(lock, 0) === PENDING) {
    if (canPause) Atomics.pause();
    if ((++spins & 0x3ff) === 0 && Date.now() > deadline) {
      // The worker may still answer this call later: let it write into buffers nobody reads.
      syncBuffers = null;
      throw new Error('Sync operation timeout');
    }
  }

  const length = new DataView(resultBuffer).getUint32(0, true);
  const resultCopy = new Uint8Array(length);
  resultCopy.set(new Uint8Array(resultBuffer, 4, length));
  const resultJson = new TextDecoder().decode(resultCopy);
  const { result, error } = deserialize(resultJson);
  if (error) throw new Error(errorText(error));
  return result;
}
