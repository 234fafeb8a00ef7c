// The modal that writes a new topic; it is never given a record to edit.
import type { ScreenProps } from '../../core/navigation/types';
import { ownerOf } from '../blogs/ownerOf';
import { FormHost } from '../shared/FormHost';
import { forumCalls } from './forumCalls';
import { ForumTopicForm } from './ForumTopicForm';
import './params';

export default function ForumTopicFormScreen(props: ScreenProps<'ForumTopicFormScreen'>) {
  const { navigator, refreshList } = props;
  const owner = ownerOf(props);
  return (
    <FormHost
      navigator={navigator}
      owner={owner}
      load={forumCalls.showTopic}
      testID="topic-form-screen"
      renderForm={({ closeModal }) => <ForumTopicForm navigator={navigator} owner={owner} refreshList={refreshList} closeModal={closeModal} />}
    />
  );
}
