// A section of people, groups or pages: avatars with their names in a sideways strip.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { GlobalColors } from '../../core/colors';
import { textOf } from '../../core/fieldText';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { ScreenName } from '../../core/navigation/screenNames';
import type { Navigator } from '../../core/navigation/types';
import type { Id } from '../../core/types';
import { openGroup } from '../../groups/openers';
import { openProfile } from '../../profiles/openers';
import type { WidgetProps } from './ContentWidget';
import { sectionStyles } from './ContentWidget';
import { openList } from './openList';
import { sectionHeader, sectionList } from './section';
import { WidgetHeader } from './WidgetHeader';

/**
 * Draws three kinds of section with one component, driven by the `STRIP_KINDS` table. A kind names
 * the field of `data` to read, the list screen behind the header and the way a single record
 * opens. `stripWidget` binds a kind's name to the shared component, and the three exports are the
 * results. Everything else, from the header to the avatar columns, is the same code for all three.
 */
type StripRecord = Record<string, unknown> & { id?: Id; name?: unknown };

interface StripKind {
  /**
   * The field of the widget's `data` that holds the records.
   */
  member: string;
  title: string;
  listScreen: ScreenName;
  /**
   * Both the avatar's size and its column's width. The strip is 20 higher, which matches the
   * name's line height: 56 gives 76.
   */
  size: number;
  /** Groups and pages show their small avatar. */
  smallAvatar: boolean;
  open: (navigator: Navigator, id: Id) => void;
}

/**
 * Hides the navigation bar as well as the tab bar.
 */
const openPage = (navigator: Navigator, id: Id) =>
  navigator.push({ screen: 'PageScreen', passProps: { id }, navigatorStyle: { tabBarHidden: true, navBarHidden: true } });

/**
 * `satisfies` checks the entries against `StripKind` but keeps the exact keys, which `kindName` is
 * typed from.
 */
const STRIP_KINDS = {
  members: { member: 'members', title: 'People', listScreen: 'MembersScreen', size: 56, smallAvatar: false, open: (n, id) => openProfile(n, { id }) },
  groups: { member: 'groups', title: 'Groups', listScreen: 'GroupsScreen', size: 64, smallAvatar: true, open: (n, id) => openGroup(n, { id }) },
  pages: { member: 'pages', title: 'Pages', listScreen: 'PagesScreen', size: 64, smallAvatar: true, open: openPage },
} satisfies Record<string, StripKind>;

function AvatarStripWidget({ kindName, data, testID }: WidgetProps & { kindName: keyof typeof STRIP_KINDS }) {
  const navigator = useNavigator();
  const kind: StripKind = STRIP_KINDS[kindName];
  const header = sectionHeader(data, kind.title);
  const records = sectionList<StripRecord>(data, kind.member);
  return (
    <View style={sectionStyles.section} testID={testID}>
      {header.shown ? <WidgetHeader title={header.title} onViewAll={() => openList(navigator, kind.listScreen)} testID={testID} /> : null}
      <View style={styles.band}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: kind.size + 20 }}>
          {records.map((record, index) => {
            // Held in a constant so that the null check on `onPress` still applies inside the
            // callback. Without an id the avatar gets no press handler; an id of 0 still gets one.
            const { id } = record;
            // A copy, so the record in the reply keeps its own `avatar`.
            const person = kind.smallAvatar ? { ...record, avatar: record.avatar_small } : record;
            // The record is spread first so that the props after it win over fields of the same
            // name. `deleted` counts only when it is exactly true. The index is the key because a
            // record may have no id.
            return (
              <View key={index} style={[styles.column, { width: kind.size }]}>
                <Avatar
                  {...person}
                  name={textOf(record.name)}
                  deleted={record.deleted === true}
                  size={kind.size}
                  onPress={id === undefined || id === null ? undefined : () => kind.open(navigator, id)}
                  testID={testID && `${testID}-avatar-${String(id)}`}
                />
                <Text style={styles.name} numberOfLines={1}>
                  {textOf(record.name)}
                </Text>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Called once per kind while the module loads. Calling it during a render would make a new
 * component type each time, and React would remount the strip.
 */
const stripWidget = (kindName: keyof typeof STRIP_KINDS) =>
  function KindWidget(props: WidgetProps) {
    return <AvatarStripWidget kindName={kindName} {...props} />;
  };

export const MembersWidget = stripWidget('members');
export const GroupsWidget = stripWidget('groups');
export const PagesWidget = stripWidget('pages');

/**
 * Stretching the name to its column's width gives the one-line text an edge to be cut at.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: GlobalColors.SheetBgColor, paddingTop: 15, paddingBottom: 10 },
  column: { marginHorizontal: 10, alignItems: 'center' },
  name: { fontSize: 12, lineHeight: 20, color: GlobalColors.MetaTextColor, textAlign: 'center', alignSelf: 'stretch' },
});
