// "Photos": a person's photos in a grid of three columns, fifteen a page; a cell opens the photo.
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';

import { listPhotos } from '../components/authorBar/profileActions';
import { PhotoGridItem } from '../components/people';
import { RefreshList, rowKey, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { GlobalColors } from '../core/colors';
import type { Navigator, ScreenProps } from '../core/navigation/types';
import type { AppThunk } from '../core/store/types';
import type { Id, ReplyBody } from '../core/types';
import type { ProfilePhoto } from './types';
import './params';

export const PHOTOS_PAGE_SIZE = 15;
const rowsOf = (reply: ReplyBody) => reply.data;

export interface PhotoGridProps {
  navigator: Navigator;
  /** One page of the owner's photos. */
  load: (params: { offset: number; limit: number }) => AppThunk<ReplyBody>;
  testID: string;
}

export default function ProfilePhotosScreen({ navigator, id }: ScreenProps<'ProfilePhotosScreen'>) {
  const load = useCallback((params: { offset: number; limit: number }) => listPhotos(id, params), [id]);
  return <PhotoGrid navigator={navigator} load={load} testID="profile-photos" />;
}

/** The grid of an owner's photos, a person's or a page's; a failed page leaves it open. */
export function PhotoGrid({ navigator, load, testID }: PhotoGridProps) {
  useLayoutEffect(() => navigator.setTitle({ title: 'Photos' }), [navigator]);
  const list = usePagedList<ProfilePhoto, ReplyBody>({
    cursor: 'offset',
    pageSize: PHOTOS_PAGE_SIZE,
    load: ({ offset, limit }: PageQuery) => load({ offset: Number(offset ?? 0), limit }),
    rowsOf,
  });
  const { refreshList, deleteListItem } = list;
  useEffect(() => {
    refreshList();
    // The first page once, when the grid opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openPhoto = useCallback(
    (photoId: Id) =>
      navigator.push({ screen: 'PhotoDetailsScreen', passProps: { id: photoId, deleteListItem }, navigatorStyle: { tabBarHidden: true } }),
    [navigator, deleteListItem],
  );

  return (
    <RefreshList
      testID={testID}
      style={styles.grid}
      numColumns={3}
      data={list.rows}
      keyExtractor={(row) => rowKey(row)}
      renderItem={({ item }) => (
        <PhotoGridItem photoUrl={typeof item.cover === 'string' ? item.cover : null} onPress={() => openPhoto(item.id)} testID={`photo-cell-${item.id}`} />
      )}
      {...pagingProps(list)}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: GlobalColors.SheetBgColor },
});
