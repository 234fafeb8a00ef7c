/*
 * Checks the group's two blog descriptors without drawing a screen. The detail descriptor's `show`
 * thunk is dispatched on a test store against a mocked service, and the recorded queries are
 * compared. The list descriptor gets a bare navigator whose calls show which screen opens and with
 * which props.
 */
import { mockService } from '../../testing/service';
import { testStore } from '../../testing/store';
import { groupOwner } from './groupBlogActions';
import { groupBlogDetailsModule, groupBlogListModule } from './groupBlogModule';

// Jest hoists this call above the imports, so modules that load the web view get the empty
// component.
jest.mock('../../platform/webView', () => ({ WebPage: () => null }));

describe('a group post’s loads', () => {
  // The last column holds the `group_context` expected in each of the three requests, in order.
  test.each([
    ['opened by the slug', 'slug' as const, ['slug', undefined, undefined]],
    ['opened by the id', undefined, [undefined, undefined, undefined]],
  ])(
    '%s: only the first load names the context; the reloads after edits send none',
    async (_name, context, sentContexts) => {
      const { sent } = mockService({ 'GET /groups/trail-runners/blogs/3': { data: { id: 3 } } });
      // Made once, outside the loop: the load counter lives in this descriptor's closure, and a
      // new one for each load would count every load as the first.
      const module = groupBlogDetailsModule(context);
      const store = testStore();
      for (let i = 0; i < 3; i++)
        await store.dispatch(module.show(groupOwner('trail-runners', context), 3) as never);
      // For the slug case the descriptor passes 'slug', then null, then null; a null is expected
      // to be absent from the query, hence undefined here.
      expect(sent.map((request) => request.query.group_context)).toEqual(sentContexts);
    },
  );

  test('the group’s list has no categories and opens the group’s own screens', () => {
    const push = jest.fn();
    const showModal = jest.fn();
    const navigator = { push, showModal } as never;
    const deleteListItem = jest.fn();
    expect(groupBlogListModule.categories).toBeUndefined();
    // The owner's id comes out as `groupId`, and the owner object itself is not handed on to the
    // screen.
    groupBlogListModule.openDetails(navigator, { id: 3, deleteListItem, owner: groupOwner(7) });
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'GroupBlogDetailsScreen',
        passProps: { groupId: 7, id: 3, deleteListItem },
      }),
    );
    const refreshList = jest.fn();
    groupBlogListModule.openAdd?.(navigator, { refreshList, owner: groupOwner(7) });
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'GroupBlogFormScreen',
        title: 'Add a Blog',
        passProps: { groupId: 7, refreshList },
      }),
    );
  });
});
