// Off the web a store change reaches the screens at once, as it always has: the phone's renderer
// batches the draws of one event itself.

/** Runs `fn`, which hands a store change to the screens. */
export function inDrawStep(fn: () => void): void {
  fn();
}

/** Whether the screens are being drawn inside the step of a frame that will paint them. */
export function drawingInFrame(): boolean {
  return false;
}
