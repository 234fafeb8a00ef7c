// A site module's list and detail descriptors turned into a group's: the group's calls, no
// categories, the group's own detail screen, and the group in the nav bar of a record. Rows,
// media, texts and buttons stay the site module's.
import type { KeyedRow } from '../../components/RefreshList';
import type { ContentDetailsModule, ContentListModule, ContentRecord } from '../../content/shared';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { OwnerTitleView } from '../blogs/OwnerTitleView';
import type { GroupContentCalls, Query } from './groupContentCalls';
import { openGroupContentDetails, type GroupDetailScreen } from './openers';

/** What a group's list has beyond its site twin's. */
export interface GroupListExtras {
  /** The group's own upload or form screen; without one the list has no `add` button. */
  openAdd?: (navigator: Navigator, props: { groupId: Id; refreshList: () => void }) => void;
  /** Params every page carries besides offset, limit and sort. */
  params?: Query;
}

export function groupListOf<Row extends KeyedRow>(
  site: ContentListModule<Row>,
  calls: GroupContentCalls,
  detailScreen: GroupDetailScreen,
  extras: GroupListExtras = {},
): ContentListModule<Row> {
  const { openAdd, params: fixed = {} } = extras;
  return {
    ...site,
    categories: undefined,
    // A group's list has neither a category nor a context: only these, and the segment's filter.
    list: (owner, { offset, limit, sort, filter }) => {
      const params = { offset, limit, sort, ...(filter !== undefined ? { filter } : {}) };
      return owner ? calls.list(owner.id, { ...params, ...fixed }) : site.list(owner, { ...params, category: null });
    },
    openDetails: (navigator, { id, deleteListItem, owner }) =>
      owner ? openGroupContentDetails(navigator, detailScreen, { groupId: owner.id, id, deleteListItem }) : site.openDetails(navigator, { id, deleteListItem }),
    // A site form would post to the site: a group list adds only through its own screen.
    openAdd: openAdd && ((navigator, { refreshList, owner }) => owner && openAdd(navigator, { groupId: owner.id, refreshList })),
  };
}

export function groupDetailsOf<R extends ContentRecord>(site: ContentDetailsModule<R>, calls: GroupContentCalls): ContentDetailsModule<R> {
  return {
    ...site,
    show: (owner, id) => (owner ? calls.show(owner.id, id, { group_context: owner.context ?? null }) : site.show(owner, id)),
    destroy: (owner, id) => (owner ? calls.destroy(owner.id, id) : site.destroy(owner, id)),
    renderHead: (record, meta) => (
      <>
        {site.renderHead?.(record, meta)}
        <OwnerTitleView record={record as { owner?: unknown }} />
      </>
    ),
  };
}
