// The forum screens' chunk.
export { default as ForumTopicsScreen } from './ForumTopicsScreen';
export { default as ForumTopicDetailsScreen } from './ForumTopicDetailsScreen';
export { default as ForumPostDetailsScreen } from './ForumPostDetailsScreen';
export { default as ForumTopicFormScreen } from './ForumTopicFormScreen';
export { default as ForumPostFormScreen } from './ForumPostFormScreen';
