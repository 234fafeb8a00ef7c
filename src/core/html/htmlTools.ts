// What the HTML kit holds: the parser and what is built on it.
export { completeMediaUrls, parseHtml } from './htmlTree';
export { sanitizeHtml } from './sanitizeHtml';
