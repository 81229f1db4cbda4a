// The web's draw step, with the page's frame callbacks driven by hand.
type FrameCallback = (time: number) => void;

/**
 * Callbacks waiting for a frame, by request id. A Map keeps insertion order, so they run in the
 * order they were asked for.
 */
let frames: Map<number, FrameCallback>;
let nextFrame: number;

/**
 * Copies and clears before running, as a browser does: a callback that asks for another frame gets
 * the next one, not this one.
 */
function runFrames(): void {
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

/**
 * Loads a new copy of the module for each test, so changes or timers still held by one test's copy
 * cannot reach the next.
 */
function loadDrawStep(): typeof import('../../src/platform/drawStep.web') {
  let loaded!: typeof import('../../src/platform/drawStep.web');
  jest.isolateModules(() => {
    loaded = jest.requireActual('../../src/platform/drawStep.web');
  });
  return loaded;
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  nextFrame = 1;
  // Set after the fake timers, so these versions stand even if the timers bring frame functions of
  // their own.
  Object.assign(globalThis, {
    requestAnimationFrame: (callback: FrameCallback) => {
      frames.set(nextFrame, callback);
      return nextFrame++;
    },
    cancelAnimationFrame: (id: number) => frames.delete(id),
  });
});

afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { requestAnimationFrame?: unknown }).requestAnimationFrame;
  delete (globalThis as { cancelAnimationFrame?: unknown }).cancelAnimationFrame;
});

describe('the draw step on the web', () => {
  it('hands the changes of one press over together, in order, in the next frame, and only once', () => {
    const { inDrawStep, drawingInFrame } = loadDrawStep();
    const seen: string[] = [];
    inDrawStep(() => seen.push(`first ${drawingInFrame()}`));
    inDrawStep(() => seen.push(`second ${drawingInFrame()}`));
    expect(seen).toEqual([]);
    // Two changes, one frame request: the second joins the batch already waiting.
    expect(frames.size).toBe(1);

    runFrames();
    expect(seen).toEqual(['first true', 'second true']);
    expect(drawingInFrame()).toBe(false);

    // Runs out the timer that covers for a missing frame; it must not hand the same changes over
    // again.
    jest.runAllTimers();
    expect(seen).toHaveLength(2);
    inDrawStep(() => seen.push('later'));
    runFrames();
    expect(seen).toEqual(['first true', 'second true', 'later']);
  });

  it('still hands them over on a page that gets no frames, outside any frame', () => {
    const { inDrawStep, drawingInFrame } = loadDrawStep();
    const seen: boolean[] = [];
    inDrawStep(() => seen.push(drawingInFrame()));
    // Pins the fallback delay at 100 ms: nothing at 99, everything one later.
    jest.advanceTimersByTime(99);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([false]);
    // The frame asked for is given up: a frame that comes at last draws nothing twice.
    expect(frames.size).toBe(0);
  });

  it('lets one failing change keep none of the others from the screens, and reports it', () => {
    const { inDrawStep } = loadDrawStep();
    const seen: string[] = [];
    inDrawStep(() => {
      throw new Error('a screen failed');
    });
    inDrawStep(() => seen.push('drawn'));
    runFrames();
    expect(seen).toEqual(['drawn']);
    // The error comes out of a timer, after the batch is through, so it is still reported without
    // having stopped 'drawn'.
    expect(() => jest.runOnlyPendingTimers()).toThrow('a screen failed');
  });
});
