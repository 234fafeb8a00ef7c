// A list of people paged by offset, one UserListItem a row, each row opening the person's profile.
// The friends, followers and following lists and the members share it.
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { RefreshList, rowKey, usePagedList, type PageQuery, pagingProps } from '../components/RefreshList';
import { UserListItem } from '../components/people';
import { GlobalColors } from '../core/colors';
import type { Navigator } from '../core/navigation/types';
import type { AppThunk, RootState } from '../core/store/types';
import type { ReplyBody, User } from '../core/types';
import { openProfile } from './openers';

export const PEOPLE_PAGE_SIZE = 10;

export interface PeopleListProps {
  navigator: Navigator;
  /** One page: the screen adds the person or the members' context. */
  load: (params: { offset: number; limit: number }) => AppThunk<ReplyBody>;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement;
  onFailure?: (message: string) => void;
  /** Handed the list's first-page reload, for a header that changes what is listed. */
  onReady?: (reload: () => void) => void;
  testID: string;
}

const selectUserId = (state: RootState) => state.auth.user?.id;
const rowsOf = (reply: ReplyBody) => reply.data;

export function PeopleList({ navigator, load, header, onFailure, onReady, testID }: PeopleListProps) {
  const currentUserId = useSelector(selectUserId);
  const list = usePagedList<User, ReplyBody>({
    cursor: 'offset',
    pageSize: PEOPLE_PAGE_SIZE,
    load: ({ offset, limit }: PageQuery) => load({ offset: Number(offset ?? 0), limit }),
    rowsOf,
    onFailure,
  });
  const { refreshList, onHeaderRefresh } = list;
  useEffect(() => {
    refreshList();
    onReady?.(onHeaderRefresh);
    // The first page once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RefreshList
      testID={testID}
      style={styles.list}
      data={list.rows}
      keyExtractor={(row) => rowKey(row)}
      renderItem={({ item }) => (
        <UserListItem user={item} navigator={navigator} currentUserId={currentUserId} onPress={() => openProfile(navigator, { id: item.id })} />
      )}
      {...pagingProps(list)}
      ListHeaderComponent={header ?? <View style={styles.spacer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: GlobalColors.BgColor },
  spacer: { height: 10 },
});
