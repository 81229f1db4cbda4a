import type { EngineContext } from '../engine/context';
import { testOperations } from './testOperations';

/**
 * Test builds only (EXPO_PUBLIC_E2E=1 at export time): hands the browser journeys the app's own
 * engine operations to seed data and to read back what the store holds. Absent from user builds.
 */
export function exposeTestHooks(engine: EngineContext): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __quillby?: unknown }).__quillby = testOperations(engine);
}
