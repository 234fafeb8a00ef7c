/*
 * Checks which id a card's menu acts on: an empty id counts as none, and a photo list is judged by
 * its first entry alone.
 */
import { menuEntityId } from './activityCard';

describe('the entity a card’s menu acts on', () => {
  test.each<[string, unknown, unknown]>([
    ['status', { id: 1040 }, 1040],
    ['blog', { id: '1038' }, '1038'],
    ['status', { id: '' }, undefined],
    ['photo', [{ id: 501 }, { id: 502 }], 501],
    ['photo', [], undefined],
    ['photo', [null, { id: 7 }], undefined],
    ['photo', { id: 9 }, undefined],
  ])('%s with %j: %p', (type, entity, id) => {
    expect(menuEntityId({ type, entity } as never)).toBe(id);
  });
});
