export {
  BlogsWidget,
  EventsWidget,
  ForumTopicsWidget,
  ListingsWidget,
  PhotosWidget,
  TracksWidget,
  VideosWidget,
  type WidgetProps,
} from './ContentWidget';
export { GroupsWidget, MembersWidget, PagesWidget } from './AvatarStripWidget';
export { HashtagsWidget } from './HashtagsWidget';
export { HtmlWidget } from './HtmlWidget';
export type { WidgetData } from './section';
