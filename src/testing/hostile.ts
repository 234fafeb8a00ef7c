// Script payloads of the usual filter-evasion lists, for tests that feed them into every text and
// address field a widget reads. Each one, if it ran, would set `window.__pwned`, open a dialog or
// navigate: the e2e journeys watch for all three. Plain data: jest and the e2e runner both read it.

/** Markup and handlers in text fields (names, titles, bodies, answers, file names). */
export const scriptTexts: readonly string[] = [
  '<script>window.__pwned=1</script>',
  '<img src=x onerror="window.__pwned=1;alert(1)">',
  '<svg/onload=alert(1)>',
  '"><script>alert(1)</script>',
  "'';!--\"<XSS>=&{()}",
  '<IMG SRC="jav&#x09;ascript:alert(\'XSS\');">',
  '<a href="javascript:alert(1)">tap</a>',
  '&lt;script&gt;window.__pwned=1&lt;/script&gt;',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<body onload=alert(1)>',
  '<div style="background:url(javascript:alert(1))">x</div>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
];

/** Addresses that must never be loaded or opened: other schemes, encoded and mixed-case forms. */
export const scriptAddresses: readonly string[] = [
  'javascript:alert(1)',
  'JaVaScRiPt:alert(1)',
  ' javascript:window.__pwned=1',
  'java\tscript:alert(1)',
  'java\nscript:alert(1)',
  'jav&#x09;ascript:alert(1)',
  '&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)',
  '%6A%61%76%61%73%63%72%69%70%74:alert(1)',
  'javascript://%0aalert(1)',
  'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'DATA:text/html,<script>alert(1)</script>',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
];

/** Player HTML of embeds: opened only as text in the sandboxed player, never run in the app. */
export const scriptPlayers: readonly string[] = [
  '<script>window.__pwned=1</script><iframe src="//player.example/1"></iframe>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<img src=x onerror=alert(1)>',
];
