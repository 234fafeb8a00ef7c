// The in-app browser's chunk (with the web view).
export { default as BrowserScreen } from './BrowserScreen';
export { default as BrowserHtmlScreen } from './BrowserHtmlScreen';
