// What an owner's blog screens build on: the blog module's descriptors and form screen.
export { blogDetailsModule, blogListModule } from './blogModule';
export { default as BlogFormScreen } from './BlogFormScreen';
