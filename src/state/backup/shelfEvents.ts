// The automatic backups change from outside the settings screen (the start's backup of the day):
// the list there hears of it here.
const listeners = new Set<() => void>();

export function onShelfChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function shelfChanged(): void {
  listeners.forEach((listener) => listener());
}
