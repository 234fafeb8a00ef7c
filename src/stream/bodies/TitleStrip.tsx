import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

interface Props {
  title: string;
  fontSize?: number;
  lineHeight?: number;
  numberOfLines?: number;
}

/** A title in white along the bottom edge of a picture, over a gradient from transparent to black. */
export function TitleStrip({ title, fontSize = 18, lineHeight = 25, numberOfLines = 1 }: Props) {
  return (
    <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.strip} pointerEvents="none">
      <Text style={[styles.title, { fontSize, lineHeight }]} numberOfLines={numberOfLines}>
        {title}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  title: { color: '#ffffff' },
});
