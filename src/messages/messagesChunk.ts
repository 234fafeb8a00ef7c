// The conversations chunk: every screen of the feature, under its registered name.
export { default as ConversationsScreen } from './ConversationsScreen';
export { default as ConversationDetailsScreen } from './ConversationDetailsScreen';
export { default as ConversationNewScreen } from './ConversationNewScreen';
export { default as MessageNewScreen } from './MessageNewScreen';
