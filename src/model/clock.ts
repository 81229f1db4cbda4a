/** The wall clock. `now()` is whole seconds since the epoch; the zone is the process's local zone. */
export interface Clock {
  now(): number;
}

export const systemClock: Clock = { now: () => Math.floor(Date.now() / 1000) };

/** A clock for tests: starts at `seconds` and moves only when told. */
export function fixedClock(seconds: number): Clock & { set(s: number): void; advance(s: number): void } {
  let t = Math.floor(seconds);
  return {
    now: () => t,
    set: (s: number) => {
      t = Math.floor(s);
    },
    advance: (s: number) => {
      t += Math.floor(s);
    },
  };
}
