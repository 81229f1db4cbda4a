import { Text, type TextProps } from 'react-native';

// Stands in for the icon font in tests, which cannot load font files: the glyph's name becomes
// its test id, so a test can tell which glyph is drawn.
function GlyphStub({ name, color, ...rest }: TextProps & { name: string; color?: string; size?: number }) {
  return (
    <Text testID={`glyph-${name}`} style={{ color }} {...rest}>
      {name}
    </Text>
  );
}

export default GlyphStub;
