/*
 * Runs small HTML texts through the whole path, parsing into the tree and writing it back, and
 * compares the exact markup that comes out.
 */
import { sanitizeHtml } from './sanitizeHtml';

// Two rows depend on steps working together. The data: picture loses its src, and an img without
// one is not written at all. The escaped img text is decoded by the parser, so it must be escaped
// again on writing to remain text.
test.each([
  ['plain formatting stays', '<p>Hi <b>there</b><br>and <a href="https://x.test/a">here</a></p>', '<p>Hi <b>there</b><br>and <a href="https://x.test/a">here</a></p>'],
  ['scripts go', '<p>a<script>alert(1)</script></p>', '<p>a</p>'],
  ['handlers go', '<img src="https://x.test/a.png" onerror="alert(1)">', '<img src="https://x.test/a.png">'],
  ['javascript: links lose their address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
  ['mixed case and blanks do not help', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
  ['data: pictures go', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
  ['svg goes whole', '<svg><script>alert(1)</script></svg>ok', 'ok'],
  ['unknown tags keep their text', '<marquee>moving</marquee>', 'moving'],
  ['styles keep colour, size and alignment only', '<p style="color:red;position:fixed;background:url(x)">x</p>', '<p style="color:red">x</p>'],
  ['text cannot become markup', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
  ['attribute values cannot break out', '<img src="https://x.test/&quot;onerror=&quot;alert(1)" alt="a&quot;b">', '<img src="https://x.test/&quot;onerror=&quot;alert(1)" alt="a&quot;b">'],
])('%s', (_name, html, expected) => {
  expect(sanitizeHtml(html)).toBe(expected);
});
