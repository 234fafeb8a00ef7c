// A section of content records (blogs, photos, videos, tracks, events, listings, topics): the
// header, then the records in the display the site chose or the kind's own.
import { StyleSheet, View } from 'react-native';

import { useNavigator } from '../../core/navigation/NavigatorContext';
import { GlobalColors } from '../../core/colors';
import { CardDisplay, ListDisplay, SliderDisplay, type DisplayItem } from '../displays';
import { CONTENT_KINDS, type ContentKind, type ContentKindName } from './contentKinds';
import { openList } from './openList';
import { sectionDisplay, sectionHeader, sectionList, type WidgetData } from './section';
import { WidgetHeader } from './WidgetHeader';

/**
 * Draws a section for any entry of `CONTENT_KINDS`. `ContentWidget` looks the kind up, settles the
 * header and the display name, and passes the records to `Body`, which maps the kind's settings
 * onto the props of one display. The exported widgets differ only in the kind name bound by
 * `contentWidget`. The props type and section styles are also used by the other widgets of this
 * folder.
 */
export interface WidgetProps {
  data?: WidgetData;
  testID?: string;
}

function Body({ kind, display, items, testID }: { kind: ContentKind; display: string; items: DisplayItem[]; testID?: string }) {
  // The display name is added to the test id, as in "widget-0-blogs-list".
  const common = { items, screen: kind.screen, groupScreen: kind.groupScreen, testID: testID && `${testID}-${display}` };
  // The null test comes first, so a kind without a display choice never reaches its slider or card
  // settings.
  if (kind.display === null || display === 'list') {
    // `showImage` is what turns the pictures off; the fallback only gives `imageColumn` a string.
    const { image, icon } = kind.list;
    return <ListDisplay {...common} imageColumn={image ?? ''} showImage={image !== null} showIcon={!!icon} iconName={icon} />;
  }
  if (display === 'slider') {
    const { image, ratio, titles } = kind.slider;
    return <SliderDisplay {...common} imageColumn={image} ratio={ratio} showTitle={titles} />;
  }
  if (display === 'card') return <CardDisplay {...common} imageColumn={kind.card.image} showTitle={kind.card.titles} />;
  // A display name that matches none of the three leaves the section's body empty under its
  // header.
  return null;
}

export function ContentWidget({ kindName, data, testID }: WidgetProps & { kindName: ContentKindName }) {
  const navigator = useNavigator();
  const kind: ContentKind = CONTENT_KINDS[kindName];
  const header = sectionHeader(data, kind.title);
  // Kinds with a null display skip the lookup, so nothing in `data` can change how they are drawn.
  const display = kind.display === null ? 'list' : sectionDisplay(data, kind.display);
  return (
    <View style={styles.section} testID={testID}>
      {header.shown ? <WidgetHeader title={header.title} onViewAll={() => openList(navigator, kind.listScreen)} testID={testID} /> : null}
      <View style={styles.body}>
        <Body kind={kind} display={display} items={sectionList<DisplayItem>(data, kind.member)} testID={testID} />
      </View>
    </View>
  );
}

/**
 * Run at module load, so that each kind keeps one component identity across renders.
 */
const contentWidget = (kindName: ContentKindName) =>
  function KindWidget(props: WidgetProps) {
    return <ContentWidget kindName={kindName} {...props} />;
  };

export const BlogsWidget = contentWidget('blogs');
export const PhotosWidget = contentWidget('photos');
export const VideosWidget = contentWidget('videos');
export const TracksWidget = contentWidget('tracks');
export const EventsWidget = contentWidget('events');
export const ListingsWidget = contentWidget('listings');
export const ForumTopicsWidget = contentWidget('forum_topics');

/**
 * The other widgets take `section` from here, so a new margin moves them all.
 */
export const sectionStyles = StyleSheet.create({
  section: { marginTop: 10 },
  body: { backgroundColor: GlobalColors.SheetBgColor },
});
const styles = sectionStyles;
