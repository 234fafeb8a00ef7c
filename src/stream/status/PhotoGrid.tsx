import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { cardContentWidth } from '../bodies/layout';
import { useCardNavigator } from '../bodies/useCardNavigator';
import { coverUrl } from '../bodies/media';
import { photoGridLayout, type Tile } from './photoLayout';
import type { StatusPhoto } from './types';

interface Props {
  photos?: StatusPhoto[] | null;
  /** The total number of photos, which may exceed the list's length. */
  photosCount?: number | string;
  entityId?: Id;
  /** "status" with the status's id, or "activity" with the activity's id. */
  context?: string;
  navigator?: Navigator;
}

const GAP = 3;

/** One to five photos in fixed patterns; a veil on the fifth counts the photos not shown. */
export function PhotoGrid({ photos, photosCount, entityId, context, navigator: given }: Props) {
  const navigator = useCardNavigator(given);
  const list = Array.isArray(photos) ? photos.filter((photo) => photo && photo.id !== undefined) : [];
  const count = Number(photosCount) > 0 ? Number(photosCount) : list.length;
  const shown = list.slice(0, 5);
  // A list shorter than the count is laid out by what it holds, so no tile stays empty.
  const tiles = photoGridLayout(Math.min(count, shown.length), cardContentWidth());
  if (tiles.length === 0) return null;
  // The last tile drawn counts the photos that are not: with five tiles that is photosCount - 5.
  const notShown = count - tiles.length;

  const openLightbox = (photo: StatusPhoto) =>
    navigator?.showModal({
      screen: 'PhotoGallaryScreen',
      passProps: { id: photo.id, entityId, context },
      animationType: 'none',
      navigatorStyle: { navBarHidden: true },
    });

  const rows: ReactNode[][] = [];
  tiles.forEach((tile: Tile, index) => {
    const photo = shown[index];
    if (tile.newRow || rows.length === 0) rows.push([]);
    const row = rows[rows.length - 1];
    const uri = coverUrl(photo.img);
    const veiled = index === tiles.length - 1 && notShown > 0;
    row.push(
      <Pressable
        key={`${String(photo.id)}-${index}`}
        testID={`photo-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={`Photo ${index + 1} of ${count}${veiled ? `, ${notShown} more` : ''}`}
        onPress={() => openLightbox(photo)}
        style={{ width: tile.width, height: tile.height, marginLeft: row.length > 0 ? GAP : 0 }}
      >
        {uri ? <Image testID={`photo-image-${index}`} source={{ uri }} style={{ width: tile.width, height: tile.height }} contentFit="cover" cachePolicy="memory-disk" /> : null}
        {veiled ? (
          <View style={styles.veil} testID="photo-more">
            <Text style={styles.more}>{`+${notShown}`}</Text>
          </View>
        ) : null}
      </Pressable>,
    );
  });

  return (
    <View style={styles.grid} testID="photo-grid">
      {rows.map((row, index) => (
        <View key={index} style={[styles.row, index > 0 ? styles.nextRow : null]}>
          {row}
        </View>
      ))}
    </View>
  );
}

export default PhotoGrid;

const styles = StyleSheet.create({
  grid: { marginHorizontal: 15, marginBottom: 10 },
  row: { flexDirection: 'row' },
  nextRow: { marginTop: GAP },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
  more: { color: '#ffffff', fontSize: 22 },
});
