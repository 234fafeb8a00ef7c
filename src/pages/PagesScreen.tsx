// "Pages": the groups' segmented list with pages as the owners, by ten.
import { GroupListItem, OwnerListScreen, type OwnerListKind } from '../groups';
import type { ScreenProps } from '../core/navigation/types';
import { listPages } from './pageActions';
import { openPage } from './openers';
import { pageRowLine } from './pageRules';
import type { Page } from './types';
import './params';

/** The group row with the followers as its third line. */
export function PageListItem({ page, onPress }: { page: Page; onPress: () => void }) {
  return <GroupListItem group={page} onPress={onPress} lineOf={pageRowLine} testID={`page-row-${String(page.id)}`} />;
}

const PAGES: OwnerListKind<Page> = {
  title: 'Pages',
  list: listPages,
  row: (item, navigator) => <PageListItem page={item} onPress={() => openPage(navigator, { id: item.id })} />,
  testID: 'pages',
};

export default function PagesScreen({ navigator }: ScreenProps<'PagesScreen'>) {
  return <OwnerListScreen kind={PAGES} navigator={navigator} />;
}
