// Test support: icon glyphs drawn as plain text with their name, so tests need no font loading.
import { Text } from 'react-native';

function Glyph({ name, testID, color }: { name: string; testID?: string; color?: string }) {
  return (
    <Text testID={testID} accessibilityLabel={`icon ${name}`} style={{ color }}>
      {`[${name}]`}
    </Text>
  );
}

export const MaterialCommunityIcons = Glyph;
export const Ionicons = Glyph;
export const Feather = Glyph;
