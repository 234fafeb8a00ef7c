export { LinkPreview } from './LinkPreview';
export { GifPreview } from './GifPreview';
export { showLink } from './linkActions';
export { useOpenLink } from './useOpenLink';
export { videoPlayerHtml, audioPlayerHtml } from './playerHtml';
export type { StatusLink } from './types';
