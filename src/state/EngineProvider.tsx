import { createContext, useContext, type ReactNode } from 'react';

import type { EngineContext, ScreenEngine } from '../engine/context';

/**
 * The undefined default lets useEngine detect a missing provider and throw at once.
 */
const Engine = createContext<EngineContext | undefined>(undefined);

export function EngineProvider({ value, children }: { value: EngineContext; children: ReactNode }) {
  return <Engine.Provider value={value}>{children}</Engine.Provider>;
}

/**
 * The store (to read), clock, notification service and log of the running app. Screens pass it to
 * engine operations; the store's writes are typed away, so only those operations write.
 */
export function useEngine(): ScreenEngine {
  const ctx = useContext(Engine);
  if (!ctx) throw new Error('useEngine must be used inside EngineProvider');
  // The same object: only its type hides the writes.
  return ctx as unknown as ScreenEngine;
}
