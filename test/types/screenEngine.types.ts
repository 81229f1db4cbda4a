// Checked by the typecheck only, never run: the engine a screen gets reads the store and goes to
// engine operations, and every store write through it fails to compile. An unused
// `@ts-expect-error` is itself an error, so a write that starts to compile breaks `npm run typecheck`.
import { endDaysOff } from '../../src/engine/daysOff';
import type { EngineContext } from '../../src/engine/context';
import { newId } from '../../src/model/id';
import { useEngine } from '../../src/state/EngineProvider';

export function useScreenThatTriesToWrite() {
  const engine = useEngine();
  const { store } = engine;

  // Reads and change events are there.
  store.listHabits();
  store.subscribe(() => undefined);

  // @ts-expect-error A screen never writes to the store: it calls an engine operation.
  store.write(() => undefined);
  // @ts-expect-error Not through the engine either.
  engine.store.write((tx) => tx);
  // @ts-expect-error Nor in steps.
  store.writeInSteps([], async () => undefined);
  // @ts-expect-error Nor does it close the app's store.
  store.close();

  // The engine's operations take it whole.
  const operations: EngineContext = engine;
  return endDaysOff(operations, newId(), { lastStart: undefined });
}
