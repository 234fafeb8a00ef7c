// The blog screens' chunk.
export { default as BlogsScreen } from './BlogsScreen';
export { default as BlogDetailsScreen } from './BlogDetailsScreen';
export { default as BlogFormScreen } from './BlogFormScreen';
