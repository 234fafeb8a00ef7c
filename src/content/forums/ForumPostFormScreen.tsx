// The modal that replies to a topic; it is never given a record to edit.
import type { ScreenProps } from '../../core/navigation/types';
import { ownerOf } from '../blogs/ownerOf';
import { FormHost } from '../shared/FormHost';
import { forumCalls } from './forumCalls';
import { ForumPostForm } from './ForumPostForm';
import './params';

/**
 * Works out the owner once and gives it to both the host and the form, so the two cannot differ.
 * `closeModal` comes from the host and `refreshList` from the opener; this screen only joins them
 * and keeps no state.
 */
export default function ForumPostFormScreen(props: ScreenProps<'ForumPostFormScreen'>) {
  const { navigator, refreshList, topic_id } = props;
  const owner = ownerOf(props);
  return (
    <FormHost
      navigator={navigator}
      owner={owner}
      load={forumCalls.showTopic}
      testID="post-form-screen"
      renderForm={({ closeModal }) => (
        <ForumPostForm navigator={navigator} owner={owner} topicId={topic_id} refreshList={refreshList} closeModal={closeModal} />
      )}
    />
  );
}
