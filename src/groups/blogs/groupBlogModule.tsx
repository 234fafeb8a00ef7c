// The blog module's list and detail descriptors for a group: no categories, the group's own
// detail and form screens, and the group in the nav bar of a post.
import type { ContentDetailsModule, ContentListModule } from '../../content/shared';
import { blogDetailsModule, blogListModule } from '../../content/blogs';
import { ownedBlogActions } from '../../content/blogs/blogActions';
import type { Blog } from '../../content/blogs/types';
import { openGroupBlogDetails, openGroupBlogForm } from '../openers';
import { OwnerTitleView } from './OwnerTitleView';

export const groupBlogListModule: ContentListModule<Blog> = {
  ...blogListModule,
  categories: undefined,
  openDetails: (navigator, { id, deleteListItem, owner }) => owner && openGroupBlogDetails(navigator, { groupId: owner.id, id, deleteListItem }),
  openAdd: (navigator, { refreshList, owner }) => owner && openGroupBlogForm(navigator, 'Add a Blog', { groupId: owner.id, refreshList }),
};

/**
 * One descriptor per detail screen: only its first load says how the group was named
 * (`group_context`); the edit form's reload passes the group and the post alone, so it sends none.
 */
export function groupBlogDetailsModule(groupContext: 'slug' | undefined): ContentDetailsModule<Blog> {
  let loads = 0;
  return {
    ...blogDetailsModule,
    show: (owner, id) => {
      const context = loads === 0 ? (groupContext ?? null) : null;
      loads += 1;
      return owner ? ownedBlogActions.showBlog(owner, id, { group_context: context }) : blogDetailsModule.show(owner, id);
    },
    openEdit: (navigator, { id, fetchData, owner }) => owner && openGroupBlogForm(navigator, 'Edit Blog', { groupId: owner.id, id, fetchData }),
    renderHead: (record) => <OwnerTitleView record={record} />,
  };
}
