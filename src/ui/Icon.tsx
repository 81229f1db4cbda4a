import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { drawnGlyph } from './drawnGlyph';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface IconProps extends Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> {
  /** A glyph name of the material icon font, e.g. "chevron-left". */
  name: string;
}

/** A glyph of the material icon font. Glyph names come from tables as plain text. */
export function Icon({ name, ...rest }: IconProps) {
  const glyph = drawnGlyph(name, (MaterialCommunityIcons as { glyphMap?: Record<string, number> }).glyphMap);
  // Decorative by default: the pressable around it carries the label.
  return <MaterialCommunityIcons name={glyph as GlyphName} aria-hidden {...rest} />;
}
