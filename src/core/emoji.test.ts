/*
 * The heart row passes only with the emoji table loaded; without it emojifyText returns its input.
 */
import { emojifyText } from './emoji';

describe('emojifyText', () => {
  test.each([
    ['no short codes here', 'no short codes here'],
    ['I :heart: it', 'I ❤️ it'],
    [':not_an_emoji_code: stays', ':not_an_emoji_code: stays'],
    ['', ''],
  ])('%p', (text, shown) => {
    expect(emojifyText(text)).toBe(shown);
  });
});
