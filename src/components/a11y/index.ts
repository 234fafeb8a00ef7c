export { keyPress } from './keyPress';
export { hiddenGlyph } from './hiddenGlyph';
export type { KeyPressOptions } from './types';
export { pressedState } from './pressedState';
