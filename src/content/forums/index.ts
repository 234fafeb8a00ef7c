// What an owner's forum screens build on: the topic list's descriptor and row, the topic, post
// and form screens, the calls they take an owner for, and what they open by whose forum it is.
export { forumTopicListModule, TopicRow } from './forumModule';
export { forumCalls } from './forumCalls';
export { default as ForumTopicDetailsScreen } from './ForumTopicDetailsScreen';
export { default as ForumPostDetailsScreen } from './ForumPostDetailsScreen';
export { default as ForumTopicFormScreen } from './ForumTopicFormScreen';
export { default as ForumPostFormScreen } from './ForumPostFormScreen';
export { ForumOwnerContext, type ForumOwnerScreens } from './forumOwner';
export type { ForumTopicListParams } from './forumActions';
export type { ForumTopic } from './types';
