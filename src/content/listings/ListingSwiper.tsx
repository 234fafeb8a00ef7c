// A listing's pictures, one per page and only moved by the user; a tap shows them all full screen
// from the tapped one.
import { Image } from 'expo-image';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { keyPress } from '../../components/a11y';
import { GlobalColors } from '../../core/colors';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { openPhotosView } from '../photos/openers';

/**
 * Expects addresses that are ready to load, as `listingImagesOf` gives them. Paging moves by the
 * list's own width, so the list and its slides must share `width`. Keys join index and address,
 * which keeps them distinct when a picture occurs twice.
 */
export function ListingSwiper({ photos, width, title }: { photos: { image: string }[]; width: number; title: string }) {
  const navigator = useNavigator();
  // Pages are twice as wide as high: a width of 360 gives 180.
  const height = width / 2;
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={photos}
      keyExtractor={(photo, index) => `${index}:${photo.image}`}
      style={[styles.swiper, { width, height }]}
      testID="listing-swiper"
      renderItem={({ item, index }) => {
        // The viewer gets the whole array and a zero-based index, so the third slide passes 2
        // while its label says 3.
        const open = () => openPhotosView(navigator, { photos, initIndex: index });
        return (
          <Pressable
            onPress={open}
            accessibilityRole="button"
            accessibilityLabel={`Picture ${index + 1} of ${photos.length} of ${title}`}
            testID="listing-slide"
            {...keyPress(open, { keys: 'both' })}
          >
            <Image source={{ uri: item.image }} style={{ width, height }} contentFit="cover" accessibilityLabel={`Picture ${index + 1} of ${title}`} />
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `flexGrow: 0` keeps the list at its set height; a scroll view grows into spare room by default.
 */
const styles = StyleSheet.create({ swiper: { flexGrow: 0, backgroundColor: GlobalColors.TopBarBgColor } });
