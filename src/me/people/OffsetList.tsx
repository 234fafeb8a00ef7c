// A personal list paged by offset, ten at a time from the reply's `data`: the first page when it
// opens, a pull-down for the first page again, the end for the next one.
import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { type KeyedRow, RefreshList, rowKey, usePagedList, type PageQuery, pagingProps } from '../../components/RefreshList';
import { GlobalColors } from '../../core/colors';
import type { AppThunk } from '../../core/store/types';
import type { ReplyBody } from '../../core/types';

export const LIST_PAGE_SIZE = 10;

export interface OffsetListProps<Row extends KeyedRow> {
  load: (params: { offset: number; limit: number }) => AppThunk<ReplyBody>;
  renderRow: (row: Row) => ReactElement;
  /** Drawn above the rows, scrolling with them; a small gap when not given. */
  header?: ReactElement;
  onFailure?: (message: string) => void;
  testID: string;
}

const rowsOf = (reply: ReplyBody) => reply.data;

export function OffsetList<Row extends KeyedRow>({ load, renderRow, header, onFailure, testID }: OffsetListProps<Row>) {
  const list = usePagedList<Row, ReplyBody>({
    cursor: 'offset',
    pageSize: LIST_PAGE_SIZE,
    load: ({ offset, limit }: PageQuery) => load({ offset: Number(offset ?? 0), limit }),
    rowsOf,
    onFailure,
  });
  const { refreshList } = list;
  useEffect(() => {
    refreshList();
    // The first page once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <RefreshList
      testID={testID}
      style={styles.list}
      data={list.rows}
      keyExtractor={(row) => rowKey(row)}
      renderItem={({ item }) => renderRow(item)}
      {...pagingProps(list)}
      ListHeaderComponent={header ?? <View style={styles.gap} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: GlobalColors.BgColor },
  gap: { height: 10 },
});
