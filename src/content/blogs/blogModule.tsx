// The blog module as the content families see it: its calls for the site or an owner, its
// texts, its row and the screens it opens.
import { HtmlContent } from '../../components/HtmlContent';
import { textOf } from '../../core/fieldText';
import type { ContentDetailsModule } from '../shared/contentDetails';
import type { ContentListModule } from '../shared/contentList';
import { useBrowserLinkPress } from '../../components/browser/useBrowserLinkPress';
import { openSearchBox } from '../shared/openers';
import { getCategories } from './blogActions';
import { blogCalls } from './blogCalls';
import { BlogListItem } from './BlogListItem';
import { openBlogDetails, openBlogForm } from './openers';
import type { Blog } from './types';

/**
 * `list` and `categories` are the calls themselves, not results, so nothing is requested until a
 * screen runs them. The order ids are the values the list call carries as `sort`.
 */
export const blogListModule: ContentListModule<Blog> = {
  title: 'Blogs',
  list: blogCalls.list,
  categories: getCategories,
  orders: [
    { id: 'latest', name: 'Latest' },
    { id: 'hot', name: 'Hot' },
  ],
  // `user` may be null or missing, hence the optional chaining; the other fields are handed to the
  // row as they came.
  renderRow: (blog, onPress) => (
    <BlogListItem
      testID={`blog-row-${String(blog.id)}`}
      title={blog.title}
      user={blog.user?.name}
      featuredImage={blog.featured_image_small}
      comments={blog.comments}
      createdAt={blog.created_at}
      onPress={onPress}
    />
  ),
  openDetails: (navigator, props) => openBlogDetails(navigator, props),
  // Adding and editing share one form screen; here only the title differs from `openEdit` below.
  openAdd: (navigator, props) => openBlogForm(navigator, 'Add a Blog', props),
  openSearch: openSearchBox,
  testID: 'blogs',
};

/**
 * A component rather than inline code in `renderBody`, because the link handler comes from a hook,
 * and hooks may run only while a component or another hook renders.
 */
function BlogBody({ entry, maxWidth }: { entry: unknown; maxWidth: number }) {
  const onLinkPress = useBrowserLinkPress();
  return <HtmlContent content={textOf(entry)} maxWidth={maxWidth} onLinkPress={onLinkPress} />;
}

/**
 * `show` and `destroy` come from the same owner-aware calls as the list, so a post opened for a
 * group is also read and deleted under that group.
 */
export const blogDetailsModule: ContentDetailsModule<Blog> = {
  entityType: 'Blog',
  show: blogCalls.show,
  destroy: blogCalls.destroy,
  // The field is typed `unknown`, so it passes through `textOf` before it is used as an address.
  mediaOf: (blog) => textOf(blog.featured_image_medium),
  headingOf: (blog) => textOf(blog.title),
  renderBody: (blog, maxWidth) => <BlogBody entry={blog.entry} maxWidth={maxWidth} />,
  openEdit: (navigator, props) => openBlogForm(navigator, 'Edit Blog', props),
  deleteAlert: { title: 'Delete blog', message: 'Are you sure?' },
  deletedText: 'Blog post deleted.',
  testID: 'blog',
};
