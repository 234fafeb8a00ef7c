/*
 * Feeds sound and malformed service data to the small rules behind the content screens: the action
 * sheet, the sorting of service errors, link targets, image addresses and category lists. Each
 * case calls one function directly and compares what it returns, so no screen, store or mock takes
 * part. The cases share no state and can run in any order.
 */
import { recordSheet } from './contentDetails';
import { categoriesOf } from './contentList';
import { linkTarget } from '../../components/browser/useBrowserLinkPress';
import { mediaUrl } from './mediaUrl';
import { serviceErrors } from './serviceErrors';

describe('the action sheet', () => {
  // The last column is Delete's index, which depends on Edit standing before it: 1 with Edit, 0
  // without, undefined when deleting is not granted. The bare text 'update' grants nothing,
  // because abilities count only as an array.
  test.each([
    [['update', 'delete'], ['Edit', 'Delete', 'Report', 'Cancel'], 1],
    [['delete'], ['Delete', 'Report', 'Cancel'], 0],
    [['update'], ['Edit', 'Report', 'Cancel'], undefined],
    [[], ['Report', 'Cancel'], undefined],
    ['update', ['Report', 'Cancel'], undefined],
    [undefined, ['Report', 'Cancel'], undefined],
  ])('abilities %j give %j', (abilities, labels, destructive) => {
    const sheet = recordSheet({ abilities }, true);
    expect(sheet.labels).toEqual(labels);
    expect(sheet.cancelButtonIndex).toBe(labels.length - 1);
    expect(sheet.destructiveButtonIndex).toBe(destructive);
  });

  test('a module without a form offers no Edit', () => {
    expect(recordSheet({ abilities: ['update', 'delete'] }, false).actions).toEqual(['delete', 'report', 'cancel']);
  });
});

describe('service errors', () => {
  // Null means the service accepted the record, so an empty `errors` object is still a refusal,
  // only one with nothing to show. Two messages of one field are joined by a line break and stay a
  // single entry of `lines`, as with featured_image.
  test.each([
    ['no errors', { data: {} }, null],
    ['two title messages on the mark', { errors: { title: ['is taken', 'is too long'] } }, { fields: { title: 'is taken\nis too long' }, lines: [] }],
    ['other fields as toast lines', { errors: { base: ['Try later.'], featured_image: ['is too big', 'is odd'] } }, { fields: {}, lines: ['base Try later.', 'featured_image is too big\nis odd'] }],
    ['both kinds', { errors: { entry: ['is short'], base: ['No.'] } }, { fields: { entry: 'is short' }, lines: ['base No.'] }],
    ['errors without fields', { errors: {} }, { fields: {}, lines: [] }],
    ['errors that are no record', { errors: 'broken' }, { fields: {}, lines: [] }],
  ])('%s', (_name, reply, expected) => {
    expect(serviceErrors(reply, ['title', 'entry'])).toEqual(expected);
  });
});

describe('links and media', () => {
  test.each([
    ['https://example.org/x', 'browser'],
    ['http://example.org', 'browser'],
    ['mailto:a@b.test', 'system'],
    ['tel:+4912345', 'system'],
    ['javascript:alert(1)', 'none'],
    ['file:///etc/passwd', 'none'],
    ['//example.org/x', 'none'],
    [undefined, 'none'],
  ])('%j opens in the %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });

  test.each([
    ['//cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', 'http://cdn.test/a.jpg'],
    ['', ''],
    [{ url: 'x' }, ''],
  ])('the image field %j is used as %j', (value, url) => {
    expect(mediaUrl(value)).toBe(url);
  });

  // Ids keep the type they came with: '1' stays a text and 2 a number. Id 3 is dropped for want of
  // a name.
  test('categories keep the service order and drop entries without an id or a name', () => {
    expect(categoriesOf({ data: [{ id: '1', name: 'Training' }, { id: null, name: 'x' }, { id: 3 }, { id: 2, name: 'Races' }] })).toEqual([
      { id: '1', name: 'Training' },
      { id: 2, name: 'Races' },
    ]);
    expect(categoriesOf({ data: 'odd' })).toEqual([]);
  });
});
