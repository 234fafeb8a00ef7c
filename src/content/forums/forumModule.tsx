// The forum topic list as the content list family sees it: its calls, texts, row and the
// screens it opens.
import { openProfile } from '../../profiles/openers';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { Id } from '../../core/types';
import type { ContentListModule } from '../shared/contentList';
import { openSearchBox } from '../shared/openers';
import { getCategories } from './forumActions';
import { forumCalls } from './forumCalls';
import { ForumTopicItem } from './ForumTopicItem';
import { openForumTopicDetails, openForumTopicForm } from './openers';
import type { ForumTopic } from './types';

/** A topic's row; an owner's list leaves the author's avatar inert. */
export function TopicRow({ topic, onPress, authorOpens = true }: { topic: ForumTopic; onPress: () => void; authorOpens?: boolean }) {
  const navigator = useNavigator();
  // The author may be null or absent on a topic, so this id can be missing and the press handler
  // has to test for it.
  const userId = topic.user?.id as Id | undefined;
  const openAuthor = () => {
    // The test names undefined and null instead of asking for a truthy id, so an author with the
    // id 0 still opens.
    if (userId !== undefined && userId !== null) openProfile(navigator, { id: userId });
  };
  // With `authorOpens` false the row gets no avatar handler at all. With it true and no author on
  // the topic, the handler is still passed and a press on it does nothing.
  return <ForumTopicItem testID={`topic-row-${String(topic.id)}`} item={topic} onPress={onPress} onUserPress={authorOpens ? openAuthor : undefined} />;
}

export const forumTopicListModule: ContentListModule<ForumTopic> = {
  title: 'Forums',
  list: forumCalls.list,
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  // An element and not a plain call, because TopicRow uses a hook and needs a component of its own
  // for it.
  renderRow: (topic, onPress) => <TopicRow topic={topic} onPress={onPress} />,
  openDetails: (navigator, props) => openForumTopicDetails(navigator, props),
  openAdd: (navigator, props) => openForumTopicForm(navigator, props),
  openSearch: openSearchBox,
  testID: 'forums',
};
