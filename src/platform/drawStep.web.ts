// React DOM's own call, without the type package: it runs `fn` and draws what it changed before returning.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { flushSync } = require('react-dom') as { flushSync: (fn: () => void) => void };

// Web: the store changes of a press reach the screens in the animation step of the next frame, all
// in one draw. Drawn inside the press instead, the release of the mouse button lays the page out at
// once to find what is now under the pointer, and the frame then hit-tests and dispatches hover
// events again before it paints; drawn in the frame, the page is laid out once, for the paint.

// A page out of sight gets no frames: its changes are drawn after this long instead.
const WITHOUT_FRAME_MS = 100;

let queue: (() => void)[] = [];
let frame: number | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let inFrame = false;

function run(fromFrame: boolean): void {
  if (frame !== undefined) cancelAnimationFrame(frame);
  clearTimeout(timer);
  frame = undefined;
  timer = undefined;
  const due = queue;
  queue = [];
  inFrame = fromFrame;
  try {
    flushSync(() => {
      for (const fn of due) {
        try {
          fn();
        } catch (error) {
          // One screen's fault must not keep the others' changes from them; it is still reported.
          setTimeout(() => {
            throw error;
          }, 0);
        }
      }
    });
  } finally {
    inFrame = false;
  }
}

/** Hands a store change to the screens in the next frame's animation step, with the others due then. */
export function inDrawStep(fn: () => void): void {
  queue.push(fn);
  if (timer !== undefined) return;
  timer = setTimeout(() => run(false), WITHOUT_FRAME_MS);
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => run(true));
}

/** Whether the screens are being drawn inside the step of a frame that will paint them. */
export function drawingInFrame(): boolean {
  return inFrame;
}
