import type { EngineContext } from '../../src/engine/context';
import { testOperations } from './testOperations';

/**
 * Test builds only: hands the browser journeys the app's own engine operations to seed data and to
 * read back what the store holds. The entry loads this file only when EXPO_PUBLIC_E2E is 1.
 */
export function exposeTestHooks(engine: EngineContext): void {
  (globalThis as { __quillby?: unknown }).__quillby = testOperations(engine);
}
