// WCAG 2 contrast of colours written as the palettes write them (#RRGGBB, rgb(), rgba()).

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(text.trim());
  if (hex) {
    const n = parseInt(hex[1], 16);
    return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text.trim());
  if (fn) {
    const [r, g, b, a = 1] = fn[1].split(',').map((p) => Number(p.trim()));
    if ([r, g, b, a].every(Number.isFinite)) return { r, g, b, a };
  }
  throw new Error(`Not a colour: ${text}`);
}

/** A see-through colour as it shows over an opaque one. */
export function over(top: Rgba, below: Rgba): Rgba {
  const mix = (t: number, b: number) => t * top.a + b * (1 - top.a);
  return { r: mix(top.r, below.r), g: mix(top.g, below.g), b: mix(top.b, below.b), a: 1 };
}

function luminance({ r, g, b }: Rgba): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/**
 * Contrast ratio (1 to 21) of `text` drawn on `layers`, listed from the top one down to the
 * opaque surface they lie on (a tinted input on a card: [tint, card]).
 */
export function contrastRatio(text: string, ...layers: string[]): number {
  const surface = layers
    .map(parseColor)
    .reduceRight<Rgba | undefined>((below, layer) => (below ? over(layer, below) : { ...layer, a: 1 }), undefined);
  if (!surface) throw new Error('A text needs a surface');
  const fg = over(parseColor(text), surface);
  const [hi, lo] = [luminance(fg), luminance(surface)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** WCAG AA: 4.5 for body text, 3 for large text (24 px, or 18.66 px bold). */
export const AA_BODY = 4.5;
export const AA_LARGE = 3;

/** Of the `candidates`, the one that reads best on `layers`. */
export function mostReadable(candidates: readonly string[], ...layers: string[]): string {
  return candidates.reduce((best, c) => (contrastRatio(c, ...layers) > contrastRatio(best, ...layers) ? c : best));
}
