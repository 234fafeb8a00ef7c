// The rich-text editor's chunk.
export { default as TextEditorScreen } from './TextEditorScreen';
