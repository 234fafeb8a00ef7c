export { keyPress } from './keyPress';
export { hiddenGlyph } from './hiddenGlyph';
export type { KeyPressOptions } from './types';
