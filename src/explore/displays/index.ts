export { SliderDisplay, type SliderDisplayProps } from './SliderDisplay';
export { CardDisplay, type CardDisplayProps } from './CardDisplay';
export { ListDisplay, type ListDisplayProps } from './ListDisplay';
export type { DisplayItem, DisplayProps } from './types';
