// Which component draws each kind of Explore widget; a kind not listed draws nothing.
import { createElement, type ComponentType } from 'react';
import { View } from 'react-native';

import type { ScreenName } from '../core/navigation/screenNames';
import { ModuleGrid } from './ModuleGrid';
import {
  BlogsWidget,
  EventsWidget,
  ForumTopicsWidget,
  GroupsWidget,
  HashtagsWidget,
  HtmlWidget,
  ListingsWidget,
  MembersWidget,
  PagesWidget,
  PhotosWidget,
  TracksWidget,
  VideosWidget,
  type WidgetData,
} from './widgets';

/**
 * Turns one entry of the Explore reply into a React element. `renderWidget` rejects anything that
 * is not an object, looks its `type` up through `widgetComponent`, and passes on `data` only if it
 * is a plain record. The entry's position in the reply becomes its key and part of its test id.
 */
export interface Widget {
  type?: unknown;
  data?: WidgetData;
}

type KindProps = { data?: WidgetData; testID?: string; goToModule: (screen: ScreenName) => void };

/**
 * The wrapping view carries the test id, which is not handed to the grid.
 */
function ModulesWidget({ data, goToModule, testID }: KindProps) {
  return (
    <View testID={testID}>
      <ModuleGrid data={data} goToModule={goToModule} />
    </View>
  );
}

const WIDGET_KINDS: Record<string, ComponentType<KindProps>> = {
  html: HtmlWidget,
  modules: ModulesWidget,
  members: MembersWidget,
  blogs: BlogsWidget,
  photos: PhotosWidget,
  videos: VideosWidget,
  tracks: TracksWidget,
  events: EventsWidget,
  listings: ListingsWidget,
  groups: GroupsWidget,
  pages: PagesWidget,
  forum_topics: ForumTopicsWidget,
  hashtags: HashtagsWidget,
};

/**
 * The own-property check keeps a type such as "constructor" from finding a member inherited from
 * `Object.prototype`.
 */
export function widgetComponent(type: unknown): ComponentType<KindProps> | null {
  return typeof type === 'string' && Object.hasOwn(WIDGET_KINDS, type) ? WIDGET_KINDS[type] : null;
}

/** One widget of the reply, or nothing for a kind the app does not know or a record that is none. */
export function renderWidget(widget: unknown, index: number, goToModule: KindProps['goToModule']) {
  if (!widget || typeof widget !== 'object') return null;
  const { type, data } = widget as Widget;
  const kind = widgetComponent(type);
  if (!kind) return null;
  // An array or a primitive becomes undefined, yet the widget is still created and handles missing
  // data itself.
  const record = data && typeof data === 'object' && !Array.isArray(data) ? data : undefined;
  // `createElement` is used because JSX would take the lowercase `kind` for a literal element
  // name.
  return createElement(kind, { key: index, data: record, goToModule, testID: `widget-${index}-${String(type)}` });
}
