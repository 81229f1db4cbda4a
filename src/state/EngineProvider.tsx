/*
 * Passes the engine down the component tree: useEngine answers the value of the nearest
 * EngineProvider above.
 */
import { createContext, useContext, type ReactNode } from 'react';

import type { EngineContext } from '../engine/context';

/**
 * The undefined default lets useEngine detect a missing provider and throw at once.
 */
const Engine = createContext<EngineContext | undefined>(undefined);

export function EngineProvider({ value, children }: { value: EngineContext; children: ReactNode }) {
  return <Engine.Provider value={value}>{children}</Engine.Provider>;
}

/** The store, clock, notification service and log of the running app. */
export function useEngine(): EngineContext {
  const ctx = useContext(Engine);
  if (!ctx) throw new Error('useEngine must be used inside EngineProvider');
  return ctx;
}
