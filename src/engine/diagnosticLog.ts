/** Where failures go: there are no error dialogs. */
export interface DiagnosticLog {
  error(message: string, error?: unknown): void;
  warn(message: string, detail?: unknown): void;
}

export const consoleLog: DiagnosticLog = {
  error: (message, error) => console.error(`[quillby] ${message}`, error ?? ''),
  warn: (message, detail) => console.warn(`[quillby] ${message}`, detail ?? ''),
};

/** A log that keeps its entries, for tests and for a diagnostics view. */
export function memoryLog(): DiagnosticLog & {
  entries: { level: 'error' | 'warn'; message: string; detail?: unknown }[];
} {
  const entries: { level: 'error' | 'warn'; message: string; detail?: unknown }[] = [];
  return {
    entries,
    error: (message, detail) => entries.push({ level: 'error', message, detail }),
    warn: (message, detail) => entries.push({ level: 'warn', message, detail }),
  };
}
