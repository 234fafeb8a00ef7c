/*
 * Follows the lightbox window without rendering anything: a first reply becomes a window, an
 * arrival at either end becomes a request, and a nearby reply grows the window. The functions
 * return new windows, so the tests chain them by reassigning `window`. Photos carry consecutive
 * ids, which lets a test tell by id whether the view stayed on the same photo while its index
 * changed.
 */
import { arrivalRequest, firstWindow, galleryPosition, withNearby, type LightboxWindow } from './lightboxWindow';

const photo = (id: number) => ({ id, image: `//cdn.example/${id}.jpg` });
/**
 * Both ends are included: `photos(3, 7)` makes five.
 */
const photos = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => photo(from + i));

/**
 * Builds a window from bare ids and throws if none comes back, so the tests can use the result
 * without null checks.
 */
function first(previous: number[], current: number, next: number[], previousCount: number, nextCount: number): LightboxWindow {
  const window = firstWindow({
    previous_photos: previous.map(photo),
    current_photo: photo(current),
    next_photos: next.map(photo),
    previous_photos_count: previousCount,
    next_photos_count: nextCount,
  });
  if (!window) throw new Error('no window');
  return window;
}

describe('the lightbox window', () => {
  // A set of 40 (ids 1..40), photo 13 tapped: 5 loaded each side, 12 before and 27 after in all.
  const forty = () => first([8, 9, 10, 11, 12], 13, [14, 15, 16, 17, 18], 12, 27);

  // For the 40-photo set, 12 - 5 = 7 photos are left before and 27 - 5 = 22 after. The position is
  // 7 + 5 + 1 = 13, out of 12 + 1 + 27 = 40.
  test.each([
    ['the 40-photo set', forty, 5, '13 / 40', 7, 22],
    ['a set whose first photo was tapped', () => first([], 1, [2, 3, 4, 5, 6], 0, 29), 0, '1 / 30', 0, 24],
    ['a single photo', () => first([], 7, [], 0, 0), 0, '1 / 1', 0, 0],
  ])('%s opens on the tapped photo', (_label, make, index, position, previousLeft, nextLeft) => {
    const window = make();
    expect(window.initIndex).toBe(index);
    expect(galleryPosition(window, window.initIndex)).toBe(position);
    expect([window.previousLeftCount, window.nextLeftCount]).toEqual([previousLeft, nextLeft]);
  });

  // Indexes 4 to 1 lie inside the window and ask for nothing. At 0, five photos are put in front:
  // photo 8 moves to index 5 and 7 - 5 = 2 are left, so its position is still 2 + 5 + 1 = 8.
  test('going back to the first loaded photo asks for the previous ones and stays on it', () => {
    let window = forty();
    for (const index of [4, 3, 2, 1]) expect(arrivalRequest(window, index)).toBeNull();
    expect(galleryPosition(window, 0)).toBe('8 / 40');
    expect(arrivalRequest(window, 0)).toEqual({ nearby: 'previous', photoId: 8 });
    window = withNearby(window, 'previous', { data: photos(3, 7) });
    expect(window.initIndex).toBe(5);
    expect(window.photos[window.initIndex].id).toBe(8);
    expect(galleryPosition(window, window.initIndex)).toBe('8 / 40');
    expect(window.previousLeftCount).toBe(2);
  });

  // Eleven photos are loaded, so index 10 is the last. Appending shifts nothing; index 15 is then
  // photo 23, as 7 + 15 + 1 = 23.
  test('the last loaded photo asks for the next ones; the view stays on it as the window grows', () => {
    let window = forty();
    expect(arrivalRequest(window, 10)).toEqual({ nearby: 'next', photoId: 18 });
    window = withNearby(window, 'next', { data: photos(19, 23) });
    expect(window.initIndex).toBe(10);
    expect(window.photos[10].id).toBe(18);
    expect(window.nextLeftCount).toBe(17);
    expect(galleryPosition(window, 15)).toBe('23 / 40');
  });

  // In a set of one, index 0 is both the first and the last page, and the rule for the first page
  // decides.
  test.each([
    ['the first photo of the set', () => first([], 1, [2, 3], 0, 2)],
    ['a single photo', () => first([], 7, [], 0, 0)],
  ])('%s never asks for previous photos, and index 0 never asks for the next', (_label, make) => {
    expect(arrivalRequest(make(), 0)).toBeNull();
  });

  // Two photos lower the count from 7 to 5, and an empty reply leaves it at 5, so index 0 asks
  // again, now from photo 6. A `data` that is not a list counts as empty.
  test('a short or empty nearby reply lowers the count by what came, so the end asks again', () => {
    let window = forty();
    window = withNearby(window, 'previous', { data: photos(6, 7) });
    expect(window.previousLeftCount).toBe(5);
    window = withNearby(window, 'previous', { data: [] });
    expect(window.previousLeftCount).toBe(5);
    expect(arrivalRequest(window, 0)).toEqual({ nearby: 'previous', photoId: 6 });
    window = withNearby(window, 'next', { data: 'oops' });
    expect(window.nextLeftCount).toBe(22);
  });

  // The photo to open on must have an id; neighbours alone are not enough.
  test.each([
    ['no body', null],
    ['no current photo', { previous_photos: [photo(1)], next_photos: [] }],
    ['a current photo without an id', { current_photo: { image: '//x/y.jpg' } }],
  ])('a first reply with %s gives no window', (_label, reply) => {
    expect(firstWindow(reply)).toBeNull();
  });

  // 'many' is no number and counts as 0, then rises to the one previous photo sent. With no usable
  // next photos the set is 1 + 1 + 0 = 2, and nothing is left to load.
  test('odd counts fall back on the photos sent', () => {
    const window = firstWindow({ previous_photos: [photo(1)], current_photo: photo(2), next_photos: 'x', previous_photos_count: 'many' });
    expect(window).toMatchObject({ photosCount: 2, previousLeftCount: 0, nextLeftCount: 0, initIndex: 1 });
  });
});
