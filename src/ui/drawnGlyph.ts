/** Drawn for a name the bundle's glyph map lacks (it holds only the glyphs the code names). */
export const UNKNOWN_GLYPH = 'help-circle-outline';

/** The name to draw: `name` when the glyph map has it, else the unknown glyph. */
export function drawnGlyph(name: string, glyphMap: Readonly<Record<string, number>> | undefined): string {
  return !glyphMap || Object.hasOwn(glyphMap, name) ? name : UNKNOWN_GLYPH;
}
