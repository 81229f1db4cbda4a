/**
 * Dates and numbers written in one locale through the platform's Intl.DateTimeFormat and
 * Intl.NumberFormat (the phone's engine has both, so phone and web write the same), each format
 * made once per locale and options.
 */
export interface Formats {
  readonly tag: string;
  /** A whole or decimal number with the locale's separators. */
  number(value: number, options?: Intl.NumberFormatOptions): string;
  /** `fraction` 0.25 as "25%" (or "25 %"), rounded to whole percent unless `digits` says otherwise. */
  percent(fraction: number, digits?: number): string;
  /** A local date's parts as the locale writes them together ("Sonntag, 3. Januar"). */
  date(date: Date, options: Intl.DateTimeFormatOptions): string;
  /** "January" / "Januar"; `style` "short" gives "Jan" / "Jan.". */
  monthName(date: Date, style?: 'long' | 'short'): string;
  /** "Sunday" / "Sonntag"; "short" gives "Sun" / "So.". */
  weekdayName(date: Date, style?: 'long' | 'short' | 'narrow'): string;
}

const cache = new Map<string, Formats>();

export function formatsFor(tag: string): Formats {
  const known = cache.get(tag);
  if (known) return known;
  const made = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();
  const dateFormat = (options: Intl.DateTimeFormatOptions) => {
    const key = `d${JSON.stringify(options)}`;
    let format = made.get(key) as Intl.DateTimeFormat | undefined;
    if (!format) made.set(key, (format = new Intl.DateTimeFormat(tag, options)));
    return format;
  };
  const numberFormat = (options: Intl.NumberFormatOptions = {}) => {
    const key = `n${JSON.stringify(options)}`;
    let format = made.get(key) as Intl.NumberFormat | undefined;
    if (!format) made.set(key, (format = new Intl.NumberFormat(tag, options)));
    return format;
  };
  const formats: Formats = {
    tag,
    number: (value, options) => numberFormat(options).format(value),
    percent: (fraction, digits = 0) =>
      numberFormat({ style: 'percent', maximumFractionDigits: digits, minimumFractionDigits: 0 }).format(fraction),
    date: (date, options) => dateFormat(options).format(date),
    monthName: (date, style = 'long') => dateFormat({ month: style }).format(date),
    weekdayName: (date, style = 'long') => dateFormat({ weekday: style }).format(date),
  };
  cache.set(tag, formats);
  return formats;
}
