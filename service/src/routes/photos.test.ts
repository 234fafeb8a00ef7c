/*
 * Runs the lightbox route against a started test service, checking the window around a photo, the
 * `nearby` loads and the refusals. One service serves the whole run, while each test gets reset
 * data and a token of its own. The expected ids are written as runs of consecutive numbers, so an
 * assertion checks the order of the photos as well as which ones came back.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestService, type TestService } from '../testSupport';

let service: TestService;
let token: string;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
// The sign-in follows the reset, so the token is issued against the data the test will read.
beforeEach(async () => {
  service.db.reset();
  token = await service.signIn();
});

const as = (query: Record<string, string>) => ({ site: 1, token, query });
const ids = (photos: { id: number }[]) => photos.map((photo) => photo.id);
/**
 * Both ends are included: `range(601, 602)` gives [601, 602].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// The 30-photo status: activity 43, status 1043, photos 601..630.
describe('GET /lightbox_photos/<photo id>', () => {
  // The counts cover every photo on a side, not just the five sent: 603 has index 2 of 30, so 2
  // stand before it and 30 - 2 - 1 = 27 after. The cases 601 and 630 pin the empty side at either
  // end.
  test('the first load: up to 5 on each side with both counts', async () => {
    for (const [photo, before, after, counts] of [
      [603, range(601, 602), range(604, 608), [2, 27]],
      [615, range(610, 614), range(616, 620), [14, 15]],
      [601, [], range(602, 606), [0, 29]],
      [630, range(625, 629), [], [29, 0]],
    ] as const) {
      const { body } = await service.call('GET', `/lightbox_photos/${photo}`, as({ context: 'status', entity_id: '1043' }));
      assert.deepEqual(ids(body.previous_photos), before);
      assert.equal(body.current_photo.id, photo);
      assert.deepEqual(ids(body.next_photos), after);
      assert.deepEqual([body.previous_photos_count, body.next_photos_count], counts);
      assert.match(body.current_photo.image, /^http:\/\/.+\/media\/activity-photo-\d\.png$/);
    }
  });

  test('by the activity id as well', async () => {
    const { body } = await service.call('GET', '/lightbox_photos/601', as({ context: 'activity', entity_id: '43' }));
    assert.equal(body.next_photos_count, 29);
  });

  // Near an end the load is shorter rather than shifted: 628 has index 27, so the slice from 28
  // finds just two photos. For 603 the start is held at 0, since 2 - 5 would count from the end of
  // the array.
  for (const [nearby, photo, expected] of [
    ['next', 608, range(609, 613)],
    ['next', 628, range(629, 630)],
    ['previous', 603, range(601, 602)],
    ['previous', 620, range(615, 619)],
    ['previous', 601, []],
  ] as const) {
    test(`nearby "${nearby}" of ${photo}: in display order`, async () => {
      const { body } = await service.call('GET', `/lightbox_photos/${photo}`, as({ context: 'status', entity_id: '1043', nearby }));
      assert.deepEqual(ids(body.data), expected);
    });
  }

  for (const [label, photo, query] of [
    ['an unknown photo', 999, { context: 'status', entity_id: '1043' }],
    ['an unknown status', 601, { context: 'status', entity_id: '5' }],
    ['no context', 601, { entity_id: '1043' }],
  ] as const) {
    test(`${label} is refused with a message`, async () => {
      const { body } = await service.call('GET', `/lightbox_photos/${photo}`, as(query));
      assert.equal(body.error, true);
      assert.equal(typeof body.message, 'string');
    });
  }
});
