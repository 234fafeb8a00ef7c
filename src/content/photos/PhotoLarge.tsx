// The large picture of a photo's detail screen: fitted whole inside a square as wide as the
// window; a tap shows it full screen.
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { pictureAddress } from '../shared/ContentImage';
import { openPhotoView } from './openers';

export function PhotoLarge({ large, title, width }: { large: unknown; title: string; width: number }) {
  const navigator = useNavigator();
  const address = pictureAddress(large);
  if (!address) return null;
  const open = () => openPhotoView(navigator, address);
  return (
    <Pressable
      style={[styles.square, { width, height: width }]}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title !== '' ? `${title}, full screen` : 'Photo, full screen'}
      testID="photo-large"
      {...keyPress(open, { keys: 'both' })}
    >
      <Image source={{ uri: address }} style={{ width, height: width }} contentFit="contain" accessibilityLabel={title !== '' ? title : 'Photo'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ square: { backgroundColor: GlobalColors.SheetBgColor } });
