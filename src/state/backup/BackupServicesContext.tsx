import { createContext, useContext, type ReactNode } from 'react';

import type { BackupServices } from './dataTransfer';

const Services = createContext<BackupServices | undefined>(undefined);

/** Hands the file and storage adapters of backups to the screens; the shell gives the device's. */
export function BackupServicesProvider({ value, children }: { value: BackupServices; children: ReactNode }) {
  return <Services.Provider value={value}>{children}</Services.Provider>;
}

/** The backup adapters, or undefined where none were given (the section is then not offered). */
export function useBackupServices(): BackupServices | undefined {
  return useContext(Services);
}
