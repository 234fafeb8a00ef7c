// Icon glyphs drawn as plain text with their name, so tests need no font loading (and print no
// act() warnings when a font finishes loading after the test). Each family keeps its real glyph map.
import { Text } from 'react-native';

type GlyphProps = { name: string; testID?: string; color?: string; 'aria-hidden'?: boolean };

function family(realModule: string) {
  const real = jest.requireActual(realModule).default as { glyphMap: Record<string, number> };
  function Glyph({ name, testID, color, 'aria-hidden': hidden }: GlyphProps) {
    return (
      <Text testID={testID} accessibilityLabel={`icon ${name}`} aria-hidden={hidden} style={{ color }}>
        {`[${name}]`}
      </Text>
    );
  }
  Glyph.glyphMap = real.glyphMap;
  return Glyph;
}

export const Ionicons = family('@expo/vector-icons/Ionicons');
export const MaterialCommunityIcons = family('@expo/vector-icons/MaterialCommunityIcons');
export const Feather = family('@expo/vector-icons/Feather');
