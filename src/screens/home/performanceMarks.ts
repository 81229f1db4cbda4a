// User-timing marks that the benchmarks read in the browser: when the home list is first usable,
// and how long a tick takes from the press to the card drawn in its new state.
import { drawingInFrame } from '../../platform/drawStep';
import { timingMark } from '../../state/timingMark';

const mark = timingMark;

/**
 * Marks in the frame that paints what was just drawn, at its animation step, before its layout and
 * paint: at once when drawn inside that step, else at the next frame's.
 */
function markOnNextFrame(name: string): void {
  if (drawingInFrame() || typeof requestAnimationFrame !== 'function') mark(name);
  else requestAnimationFrame(() => mark(name));
}

let drawnMarked = false;
let interactiveMarked = false;

/** Once per page load: the home list has drawn its first data, under the splash screen or not. */
export function markHomeDrawn(): void {
  if (drawnMarked) return;
  drawnMarked = true;
  markOnNextFrame('home-drawn');
}

let tickPending = false;

/** Once per page load: the home list has drawn its first data. */
export function markHomeInteractive(): void {
  if (interactiveMarked) return;
  interactiveMarked = true;
  markOnNextFrame('home-interactive');
}

/** Just before a completion is recorded. */
export function markTickStart(): void {
  tickPending = true;
  mark('tick-start');
}

/** The recording changed nothing, so no redraw will follow. */
export function cancelTick(): void {
  tickPending = false;
}

/** The list has drawn the data of the latest tick. */
export function markTickRedrawn(): void {
  if (!tickPending) return;
  tickPending = false;
  // The new card is committed to the page now; the frame that shows it follows.
  mark('tick-committed');
  markOnNextFrame('tick-redrawn');
}

/** Times a read of the streaks that a tick made stale, from its start to its end. */
export function measureStreakAfterTick<T>(read: () => T): T {
  const timed = typeof performance !== 'undefined' && typeof performance.measure === 'function';
  const started = timed ? performance.now() : 0;
  const result = read();
  if (timed) {
    try {
      performance.measure('streak-after-tick', { start: started, end: performance.now() });
    } catch {
      // A timing mark is never worth a lost streak.
    }
  }
  return result;
}
