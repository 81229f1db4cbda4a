import Svg, { Rect } from 'react-native-svg';

import { FIXED_COLORS } from './palettes';

export interface MinusGlyphProps {
  color?: string;
  /** Replaces the 24 by 24 box. */
  size?: number;
}

/** A drawn minus: one filled bar across the middle of a 24 by 24 box. */
export function MinusGlyph({ color = FIXED_COLORS.glyphDefault, size = 24 }: MinusGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="minus-glyph" aria-hidden>
      <Rect x={4} y={10} width={16} height={4} fill={color} />
    </Svg>
  );
}
