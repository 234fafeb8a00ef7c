// The modal that writes a new post or edits one (loaded first).
import type { ScreenProps } from '../../core/navigation/types';
import { FormHost } from '../shared/FormHost';
import { BlogForm } from './BlogForm';
import { ownedBlogActions, showBlog } from './blogActions';
import { ownerOf } from './ownerOf';
import './params';

export default function BlogFormScreen(props: ScreenProps<'BlogFormScreen'>) {
  // One owner serves both the load and the form, so a post read from a group is saved to that
  // group too. With id 5 and groupId 7 both requests go to /groups/7/blogs/5; without an owner the
  // plain showBlog is used.
  const { navigator, id, refreshList, fetchData } = props;
  const owner = ownerOf(props);
  return (
    <FormHost
      navigator={navigator}
      id={id}
      owner={owner}
      load={(forOwner, postId) => (forOwner ? ownedBlogActions.showBlog(forOwner, postId) : showBlog(postId))}
      testID="blog-form-screen"
      renderForm={({ reply, closeModal }) => (
        <BlogForm navigator={navigator} owner={owner} refreshList={refreshList} fetchData={fetchData} closeModal={closeModal} blog={reply} />
      )}
    />
  );
}
