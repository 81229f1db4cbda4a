// Checks that a launch moment is given out once and only soon after the load, with a new module
// copy per test so no claim carries over.
describe('claimLaunchMoment', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const load = () => {
    let claim!: typeof import('./launchTime').claimLaunchMoment;
    jest.isolateModules(() => {
      // A fresh module, loaded now under the fake clock.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ({ claimLaunchMoment: claim } = require('./launchTime') as typeof import('./launchTime'));
    });
    return claim;
  };

  it('answers the load once, to the first splash', () => {
    // The fake clock stands still until advanced, so this equals the module's own reading exactly.
    const loadedAt = performance.now();
    const claim = load();
    jest.advanceTimersByTime(1200);
    expect(claim()).toBe(loadedAt);
    expect(claim()).toBeUndefined();
  });

  it('does not count a load long before the first splash, as of a process started in the background', () => {
    const claim = load();
    // 60000 ms exceeds the 10000 ms window, so even a first claim gets undefined.
    jest.advanceTimersByTime(60000);
    expect(claim()).toBeUndefined();
  });
});
