/**
 * Whole seconds from stored decimal text, also when written with a fraction or padded
 * ("1714514400.0", " 1714514400 "), as older versions and hand-edited backups may hold them;
 * undefined when absent or unreadable. The one reader of seconds kept as text.
 */
export function parseStoredSeconds(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*-?\d+(\.\d*)?\s*$/.test(text)) return undefined;
  const seconds = Math.round(Number(text));
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}
