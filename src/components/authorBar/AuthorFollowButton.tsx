import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { failureText } from '../../core/api/requests';
import { GlobalColors } from '../../core/colors';
import { Button } from '../../core/paper';
import type { AppDispatch } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { pressedState } from '../a11y';
import { saveFollow, saveUnfollow } from './profileActions';

interface Props {
  id: Id;
  following?: boolean;
}

/** Follows or unfollows a person; the label changes only with the service's reply, quietly. */
export function AuthorFollowButton(props: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [id] = useState(props.id);
  const [following, setFollowing] = useState(Boolean(props.following));

  const toggle = async () => {
    const was = following;
    try {
      await dispatch((was ? saveUnfollow : saveFollow)(id));
      setFollowing(!was);
    } catch (reason) {
      toast.fail(failureText(reason), { duration: 2 });
    }
  };

  return (
    <Button
      testID="author-follow"
      mode="outlined"
      compact
      style={styles.button}
      labelStyle={styles.label}
      textColor={GlobalColors.PrimaryColor}
      {...pressedState(following)}
      onPress={() => void toggle()}
    >
      {following ? ' Following ' : ' Follow '}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 4 },
  label: { fontSize: 12, marginVertical: 3 },
});
