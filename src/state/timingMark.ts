/** A user-timing mark that the benchmarks read in the browser; never worth a failed operation. */
export function timingMark(name: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name);
  } catch {
    // no mark then
  }
}
