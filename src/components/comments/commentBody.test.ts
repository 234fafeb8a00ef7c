/*
 * Pins how a comment's text is cut into text, link and mention pieces, and how its plain text is
 * prepared before the cut. Both tables run one case per row.
 */
import type { ReactNode } from 'react';

import { commentBodyPieces, plainCommentText } from './commentBody';

/**
 * The handlers ignore their second argument, so the piece keys are not tested here.
 */
const marked = (body: string) =>
  commentBodyPieces(body, {
    // Records stand for the elements, so the pieces compare as plain values.
    link: (url) => ({ link: url }) as unknown as ReactNode,
    mention: (slug) => ({ mention: slug }) as unknown as ReactNode,
  });

describe('the text of a comment', () => {
  // In the e-mail row the mention stops at the dot, which is not a slug character, so ".org" stays
  // text.
  test.each<[string, string, unknown[]]>([
    ['a link takes the punctuation up to the blank', 'See https://example.org/ridge. Nice', ['See ', { link: 'https://example.org/ridge.' }, ' Nice']],
    ['a link ends the text', 'at http://a.test/x', ['at ', { link: 'http://a.test/x' }]],
    ['an address holding "@name" stays one link', 'map https://example.org/u/@rhea-north ok', ['map ', { link: 'https://example.org/u/@rhea-north' }, ' ok']],
    ['a mention of a slug', 'thanks @milo-marsh!', ['thanks ', { mention: 'milo-marsh' }, '!']],
    ['a bare "@" stays text', 'ping @ alone', ['ping @ alone']],
    ['no scheme, no link', 'www.example.org and ftp://x.test', ['www.example.org and ftp://x.test']],
    ['an e-mail address gives a mention of its domain part', 'run@example.org', ['run', { mention: 'example' }, '.org']],
  ])('%s', (_name, body, pieces) => {
    // The whole array is compared, so the empty string left after a link at the end of the text
    // must have been filtered out.
    expect(marked(body)).toEqual(pieces);
  });

  // The escaped tag stays text only because line breaks are replaced before the characters are
  // unescaped.
  test.each([
    ['only the exact "<br />" breaks the line', 'a<br />b<br>c<br/>d', 'a\nb<br>c<br/>d'],
    ['the five escaped characters', 'Tom &amp; Jerry &lt;3 &gt; &quot;q&quot; it&#39;s', 'Tom & Jerry <3 > "q" it\'s'],
    ['an escaped tag stays text', '&lt;br /&gt;', '<br />'],
    ['emoji short codes', 'well done :smile:', 'well done 😄'],
    ['not a text', 42 as unknown as string, ''],
  ])('%s', (_name, body, text) => {
    expect(plainCommentText(body)).toBe(text);
  });
});
