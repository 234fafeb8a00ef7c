// The HTML parser and sanitiser load as a kit: the parser and its entity tables are large, and
// many features draw HTML.
import { kit } from '../kit';

export const htmlKit = kit(() => import('./htmlTools'));
