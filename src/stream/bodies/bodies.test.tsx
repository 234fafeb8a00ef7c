/*
 * Checks the card bodies and the helpers they draw with. It starts with the pure functions for
 * addresses and prices, then renders the bodies with ordinary, missing and odd records. The last
 * group feeds the same value into the text fields of the bodies, to show that whatever the service
 * sends ends up as plain text or as nothing.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { imageUri } from '../../testing/service';
import { scriptAddresses, scriptTexts } from '../../testing/hostile';
import { BlogBody, EventBody, ForumPostBody, ListingBody, TrackBody, VideoBody } from '.';
import { coverUrl, thumbnailUrl } from './media';
import { listingPriceText } from '../../content/listings';

/**
 * Reads the address from the rendered image, so it throws when no element has that test id.
 */
const uriOf = (testID: string) => imageUri(screen.getByTestId(testID));

describe('media addresses', () => {
  // Both helpers agree on these rows: "//" gains "https:", a full http or https address stays
  // untouched, and empty or null gives null. Plain http is kept, not upgraded.
  test.each([
    ['//cdn.example/a.jpg', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://127.0.0.1:8787/media/a.jpg', 'http://127.0.0.1:8787/media/a.jpg', 'http://127.0.0.1:8787/media/a.jpg'],
    ['', null, null],
    [null, null, null],
  ])('%p: cover %p, thumbnail %p', (value, cover, thumbnail) => {
    expect(coverUrl(value)).toBe(cover);
    expect(thumbnailUrl(value)).toBe(thumbnail);
  });

  test.each(scriptAddresses.map((address) => [address]))('%p never loads under another scheme than http(s)', (address) => {
    // A rejected address is null, so the optional chaining leaves `scheme` undefined. That is why
    // undefined is accepted beside http and https.
    for (const url of [coverUrl(address), thumbnailUrl(address)]) {
      // The scheme a browser would read: tabs and line breaks inside it are dropped.
      const scheme = url?.replace(/[\u0000-\u0020]/g, '').match(/^([a-z][a-z0-9+.-]*):/i)?.[1].toLowerCase();
      expect([undefined, 'http', 'https']).toContain(scheme);
    }
  });

  test('a thumbnail without "//" is used as it comes, a cover always gets https', () => {
    expect(thumbnailUrl('cdn.example/t.jpg')).toBe('cdn.example/t.jpg');
    expect(coverUrl('cdn.example/t.jpg')).toBe('https:cdn.example/t.jpg');
  });
});

describe('the listing price', () => {
  // Whole amounts lose their decimals and others get two, whether given as number or string:
  // '12.00' becomes 12 and 12.5 becomes 12.50. Zero, negative, missing and unreadable prices read
  // "Free", and a blank currency falls back to "$".
  test.each([
    [1200, '€', '€1,200'],
    [12.5, '€', '€12.50'],
    ['12.00', '€', '€12'],
    ['1234.5', '€', '€1,234.50'],
    [0, '€', 'Free'],
    [-3, '€', 'Free'],
    [undefined, '€', 'Free'],
    ['abc', '€', 'Free'],
    [1200, undefined, '$1,200'],
    [12.5, '', '$12.50'],
    ['12.00', null, '$12'],
  ])('%p with currency %p -> %p', (price, currency, text) => {
    expect(listingPriceText(price, currency)).toBe(text);
  });
});

describe('the content bodies', () => {
  // Each row holds a name, a function that builds the body, the texts expected, the image's test
  // id and its address. An id with a null address means the image must be absent; a null id skips
  // the image check.
  test.each([
    ['blog with a cover', () => <BlogBody entity={{ id: 1, title: 'Trip', entry: 'We went.', cover_image: '//cdn.example/b.jpg' }} />, ['Trip', 'We went.'], 'blog-cover', 'https://cdn.example/b.jpg'],
    ['blog without a cover', () => <BlogBody entity={{ id: 1, title: 'Trip', entry: 'We went.', cover_image: '' }} />, ['Trip', 'We went.'], 'blog-cover', null],
    ['video, protocol-relative thumbnail', () => <VideoBody entity={{ id: 2, title: 'Clip', thumbnail: '//v.example/t.jpg' }} />, ['Clip'], 'video-body-thumbnail', 'https://v.example/t.jpg'],
    ['video, full thumbnail', () => <VideoBody entity={{ id: 2, title: 'Clip', thumbnail: 'http://v.example/t.jpg' }} />, ['Clip'], 'video-body-thumbnail', 'http://v.example/t.jpg'],
    ['video, no thumbnail', () => <VideoBody entity={{ id: 2, title: 'Clip', thumbnail: '' }} />, ['Clip'], 'video-body-thumbnail', null],
    ['track, protocol-relative thumbnail', () => <TrackBody entity={{ id: 3, title: 'Song', thumbnail: '//a.example/t.jpg' }} />, ['Song'], 'track-body-thumbnail', 'https://a.example/t.jpg'],
    ['track, full thumbnail', () => <TrackBody entity={{ id: 3, title: 'Song', thumbnail: 'https://a.example/t.jpg' }} />, ['Song'], 'track-body-thumbnail', 'https://a.example/t.jpg'],
    [
      'event',
      () => <EventBody entity={{ id: 4, title: 'Meetup', starts: '2019-03-05T19:30:00', description: 'Bring snacks', cover_image: '//e.example/c.jpg' }} />,
      ['Meetup', 'Mar 5th 2019, 7:30PM', 'Bring snacks'],
      'event-cover',
      'https://e.example/c.jpg',
    ],
    ['listing with a cover', () => <ListingBody entity={{ id: 5, title: 'Bike', price: 1200, cover_image: '//l.example/c.jpg' }} listingCurrency="€" />, ['Bike', '€1,200'], 'listing-cover', 'https://l.example/c.jpg'],
    ['listing without a cover', () => <ListingBody entity={{ id: 5, title: 'Chair', price: 0, cover_image: '' }} />, ['Chair', 'Free'], 'listing-cover', null],
    ['first forum post', () => <ForumPostBody entity={{ id: 6, post_number: 1, body: 'Hello all', topic: { id: 9, title: 'Welcome' } }} />, ['Welcome', 'Hello all'], null, null],
  ])('%s', (_name, draw, texts, imageID, uri) => {
    render(draw());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (imageID && uri) expect(uriOf(imageID)).toBe(uri);
    if (imageID && !uri) expect(screen.queryByTestId(imageID)).toBeNull();
  });

  test('a reply in a topic shows only its body', () => {
    // Post number 3 does not open the topic, so the title must stay hidden although the record
    // carries one.
    render(<ForumPostBody entity={{ id: 6, post_number: 3, body: 'Me too', topic: { id: 9, title: 'Welcome' } }} />);
    expect(screen.getByText('Me too')).toBeTruthy();
    expect(screen.queryByText('Welcome')).toBeNull();
  });

  test('a listing without a cover shows the image icon with the price badge', () => {
    render(<ListingBody entity={{ id: 5, title: 'Chair', price: '12.00' }} />);
    // `includeHiddenElements` lets the query find the icon even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('listing-no-cover', { includeHiddenElements: true })).toBeTruthy();
    // With no currency passed, this covers the "$" fallback through the component as well.
    expect(screen.getByTestId('listing-price')).toHaveTextContent('$12');
  });

  test('an event without a start or a description shows neither line', () => {
    render(<EventBody entity={{ id: 4, title: 'Meetup', description: '' }} />);
    expect(screen.queryByTestId('event-start')).toBeNull();
    // Proves that the body did render, so the missing start line is not just an empty screen.
    expect(screen.getByText('Meetup')).toBeTruthy();
  });

  // `as never` gets records past the type checker that the types forbid, such as a null entity or
  // an object as price.
  test.each([
    ['blog', () => <BlogBody entity={{} as never} />],
    ['video', () => <VideoBody entity={null as never} />],
    ['listing', () => <ListingBody entity={{ price: { odd: true } } as never} />],
    ['post', () => <ForumPostBody entity={{ topic: null, post_number: 1 } as never} />],
  ])('a %s with missing fields still draws', (_kind, draw) => {
    expect(() => render(draw())).not.toThrow();
  });
});

describe('odd and hostile texts', () => {
  // What the service may send where a text belongs, and the text drawn for it.
  const oddTexts: [string, unknown, string][] = [
    ['a rich-text record', { text: 'Spring fair' }, 'Spring fair'],
    ['a list', ['Spring', 'fair'], 'Spring fair'],
    ['a number', 2026, '2026'],
    ['null', null, ''],
    ['a record', { html: '<b>x</b>' }, ''],
  ];
  // Puts one value into the text fields of the bodies. The post needs `post_number: 1`, or its
  // topic title would not be drawn and so not tested.
  const bodiesWith = (value: unknown): [string, () => ReactElement][] => [
    ['blog', () => <BlogBody entity={{ id: 1, title: value, entry: value } as never} />],
    ['event', () => <EventBody entity={{ id: 1, title: value, description: value } as never} />],
    ['listing', () => <ListingBody entity={{ id: 1, title: value } as never} />],
    ['video', () => <VideoBody entity={{ id: 1, title: value } as never} />],
    ['track', () => <TrackBody entity={{ id: 1, title: value } as never} />],
    ['post', () => <ForumPostBody entity={{ id: 1, post_number: 1, topic: { id: 2, title: value }, body: value } as never} />],
  ];

  test.each(oddTexts)('%s is drawn as its text in every body', (_name, value, text) => {
    for (const [, draw] of bodiesWith(value)) {
      const view = render(draw());
      // `getAllByText` is needed because title and text often hold the same value. With an empty
      // expectation there is nothing to search for, so those rows only check that rendering does
      // not throw.
      if (text !== '') expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
      // Unmounting here keeps a single body mounted at a time within the loop.
      view.unmount();
    }
  });

  // The payload must appear literally as the content of a text element, neither interpreted nor
  // stripped.
  test.each(scriptTexts.map((payload) => [payload]))('%p stays visible text', (payload) => {
    for (const [kind, draw] of bodiesWith(payload)) {
      const view = render(draw());
      expect([kind, screen.getAllByText(payload).length > 0]).toEqual([kind, true]);
      view.unmount();
    }
  });
});
