/*
 * Draws the mascot as vector shapes inside a square box. The shapes use fixed coordinates in a 256
 * by 256 view box, and the SVG scales them to the requested size, so a size of 64 draws them at a
 * quarter of their coordinates. The wrapping View decides what assistive technology meets: one
 * labelled image, or nothing at all.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path } from 'react-native-svg';

// The mascot is artwork, like a bitmap: the same colours in both themes. The file
// assets/quillby.svg is the same drawing; the app icons are rendered from it.
const ART = {
  eye: '#2B1B12',
  ink: '#3A2418',
  earInner: '#5C3520',
  quill: '#66BFBF',
  furDeep: '#6E4127',
  furDark: '#8E5A38',
  fur: '#A66B43',
  quillBarb: '#B3E8E5',
  quillShaft: '#EAF6F6',
  blush: '#F29C94',
  cream: '#F3E2C0',
  gleam: '#FFFFFF',
} as const;

export interface QuillbyProps {
  /** Width and height in layout units. */
  size: number;
  /** Given, the picture is announced as an image with this label; absent, it is decoration. */
  accessibilityLabel?: string;
  /**
   * Applied after the width and height, so it can resize or move the box; the drawing inside still
   * keeps to size.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Quillby the otter, holding a quill. */
export function Quillby({ size, accessibilityLabel, style, testID }: QuillbyProps) {
  // An empty label counts as none, so the picture is hidden as decoration instead of being
  // announced as an image without a name. The accessibility props below all follow this one flag
  // and must stay in agreement.
  const described = accessibilityLabel !== undefined && accessibilityLabel !== '';
  // Later shapes paint over earlier ones, so their order is the depth: the head covers part of the
  // ears, and the last two ellipses lie over the quill so that it looks held. The quill is drawn
  // upright around its own origin, then turned by 56 degrees and moved to (88, 236); its top at
  // (0, -182) lands near (239, 134). Paired features mirror around x = 128, so their centres add
  // up to 256, as the ears do with 66 and 190. The gleams do not mirror: both sit 3 units left of
  // their eye's centre.
  return (
    <View
      style={[{ width: size, height: size }, style]}
      testID={testID}
      accessible={described}
      accessibilityRole={described ? 'image' : undefined}
      accessibilityLabel={described ? accessibilityLabel : undefined}
      importantForAccessibility={described ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!described}
      // React Native Web reads neither of the two above.
      aria-hidden={!described}
    >
      <Svg width={size} height={size} viewBox="0 0 256 256">
        <Path
          d="M150 238 C206 242 238 218 240 184 C241 172 229 168 225 178 C218 198 200 212 150 214 Z"
          fill={ART.furDeep}
        />
        <Path d="M70 150 C66 196 76 244 128 246 C180 244 190 196 186 150 Z" fill={ART.furDark} />
        <Ellipse cx={98} cy={244} rx={18} ry={9} fill={ART.furDeep} />
        <Ellipse cx={158} cy={244} rx={18} ry={9} fill={ART.furDeep} />
        <Circle cx={66} cy={78} r={13} fill={ART.furDark} />
        <Circle cx={66} cy={78} r={6.5} fill={ART.earInner} />
        <Circle cx={190} cy={78} r={13} fill={ART.furDark} />
        <Circle cx={190} cy={78} r={6.5} fill={ART.earInner} />
        <Ellipse cx={128} cy={108} rx={74} ry={58} fill={ART.fur} />
        <Ellipse cx={128} cy={194} rx={36} ry={46} fill={ART.cream} />
        <Ellipse cx={128} cy={150} rx={30} ry={16} fill={ART.cream} />
        <Circle cx={112} cy={134} r={21} fill={ART.cream} />
        <Circle cx={144} cy={134} r={21} fill={ART.cream} />
        <Ellipse cx={80} cy={128} rx={10} ry={6.5} fill={ART.blush} opacity={0.7} />
        <Ellipse cx={176} cy={128} rx={10} ry={6.5} fill={ART.blush} opacity={0.7} />
        <Circle cx={96} cy={101} r={9.5} fill={ART.eye} />
        <Circle cx={93} cy={97.5} r={3.2} fill={ART.gleam} />
        <Circle cx={160} cy={101} r={9.5} fill={ART.eye} />
        <Circle cx={157} cy={97.5} r={3.2} fill={ART.gleam} />
        <Path d="M113 120 Q128 112 143 120 Q141 131 128 134 Q115 131 113 120 Z" fill={ART.ink} />
        <Path
          d="M128 134 L128 141 M117 142 Q123 149 128 141 Q133 149 139 142"
          stroke={ART.ink}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <G fill={ART.furDark}>
          <Circle cx={102} cy={134} r={1.8} />
          <Circle cx={108} cy={140} r={1.8} />
          <Circle cx={100} cy={142} r={1.8} />
          <Circle cx={154} cy={134} r={1.8} />
          <Circle cx={148} cy={140} r={1.8} />
          <Circle cx={156} cy={142} r={1.8} />
        </G>
        <G stroke={ART.ink} strokeWidth={2.5} strokeLinecap="round" fill="none">
          <Path d="M92 132 Q74 126 56 124" />
          <Path d="M92 139 Q74 138 54 140" />
          <Path d="M93 146 Q76 150 58 156" />
          <Path d="M164 132 Q182 126 200 124" />
          <Path d="M164 139 Q182 138 202 140" />
          <Path d="M163 146 Q180 150 198 156" />
        </G>
        <G transform="translate(88 236) rotate(56)">
          <Path d="M0 6 L0 -60" stroke={ART.ink} strokeWidth={3.5} strokeLinecap="round" />
          <Path
            d="M0 -66 C-17 -84 -22 -128 -10 -160 C-6 -170 -2 -176 0 -182 C2 -176 6 -170 10 -160 C22 -128 17 -84 0 -66 Z"
            fill={ART.quill}
          />
          <G stroke={ART.quillBarb} strokeWidth={2} strokeLinecap="round">
            <Path d="M0 -92 L-14 -104" />
            <Path d="M0 -112 L-16 -126" />
            <Path d="M0 -132 L-13 -146" />
            <Path d="M0 -100 L14 -112" />
            <Path d="M0 -120 L15 -134" />
            <Path d="M0 -140 L11 -152" />
          </G>
          <Path d="M0 -60 L0 -170" stroke={ART.quillShaft} strokeWidth={2.5} strokeLinecap="round" />
        </G>
        <Ellipse cx={118} cy={218} rx={14} ry={11} fill={ART.furDeep} />
        <Ellipse cx={144} cy={200} rx={14} ry={11} fill={ART.furDeep} />
      </Svg>
    </View>
  );
}
