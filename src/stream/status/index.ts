export { StatusBody } from './StatusBody';
export { StatusBodyText } from './StatusBodyText';
export { PhotoGrid } from './PhotoGrid';
export { ForwardedStatusBox } from './ForwardedStatusBox';
export type { StatusEntity, StatusPhoto, ForwardedActivity } from './types';
