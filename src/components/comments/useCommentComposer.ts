// The comment input of the entity bar and of the reply bar: expanding and collapsing, reply
// mode, and posting. Leaving the input drops the typed text and the reply mode, except when the
// input is left for the press of "Save" itself (the web takes the focus away before the press lands).
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { failureText } from '../../core/api/requests';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { Id } from '../../core/types';
import { toast } from '../../platform/toast';
import { createComment } from './commentActions';
import type { Comment } from './types';

export const COMMENT_MAX_LENGTH = 1000;
export const ADD_A_COMMENT = 'Add a comment...';

export interface ComposerOptions {
  entity_id: Id;
  entity_type: string;
  /** The placeholder at rest, and after leaving the input or posting. */
  restPlaceholder: string;
  /** A reply bar always answers its screen's comment; the entity bar answers none at rest. */
  threadId?: Id | null;
  afterAddComment?: (comment: Comment) => void;
}

export function useCommentComposer(options: ComposerOptions) {
  const dispatch = useDispatch<AppDispatch>();
  const currentUser = useSelector((state: RootState) => state.auth?.user ?? null);
  const restReplyId = options.threadId ?? null;
  const [inputFocus, setInputFocus] = useState(false);
  const [commentVal, setCommentVal] = useState('');
  const [commentPL, setCommentPL] = useState(options.restPlaceholder);
  const [replyId, setReplyId] = useState<Id | null>(restReplyId);
  const [posting, setPosting] = useState(false);
  const latest = useRef({ options, commentVal, replyId });
  useLayoutEffect(() => {
    latest.current = { options, commentVal, replyId };
  });
  // Set from the press-in on "Save" until that press is over.
  const savePressing = useRef(false);
  const postRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const _handleInputFocus = useCallback(
    (flag: boolean) => {
      setInputFocus(flag);
      if (flag) return;
      setCommentPL(latest.current.options.restPlaceholder);
      setReplyId(restReplyId);
      setCommentVal('');
    },
    [restReplyId],
  );

  /** Reply mode for a comment by an author; one's own comment gets no "@" prefill. */
  const _handleReply = useCallback(
    (commentId: Id | null, authorId: Id | undefined, authorName: string, authorSlug: string) => {
      setReplyId(restReplyId ?? commentId);
      setCommentPL(`Reply to ${authorName}`);
      const own = currentUser != null && authorId !== undefined && String(authorId) === String(currentUser.id);
      if (!own) setCommentVal(`@${authorSlug} `);
      _handleInputFocus(true);
    },
    [_handleInputFocus, currentUser, restReplyId],
  );

  const onBlur = useCallback(() => {
    if (savePressing.current || postRunning.current) return;
    _handleInputFocus(false);
  }, [_handleInputFocus]);

  const save = useCallback(async () => {
    savePressing.current = false;
    if (postRunning.current) return;
    postRunning.current = true;
    setPosting(true);
    const { options: current, commentVal: content, replyId: answering } = latest.current;
    let reply;
    try {
      reply = await dispatch(
        createComment({ entity_id: current.entity_id, entity_type: current.entity_type, content, reply_id: answering }),
      );
    } catch (reason) {
      postRunning.current = false;
      if (mounted.current) setPosting(false);
      toast.fail(failureText(reason), { duration: 2 });
      return;
    }
    postRunning.current = false;
    toast.success('Comment posted.', { duration: 2 });
    if (!mounted.current) return;
    setPosting(false);
    setCommentVal('');
    setCommentPL(current.restPlaceholder);
    setReplyId(restReplyId);
    current.afterAddComment?.(reply?.data as Comment);
    Keyboard.dismiss();
    setInputFocus(false);
  }, [dispatch, restReplyId]);

  const savePressIn = useCallback(() => {
    savePressing.current = true;
  }, []);

  /** A press on "Save" that ended without landing leaves the input as any other blur would. */
  const savePressOut = useCallback(
    (inputFocused: () => boolean) => {
      setTimeout(() => {
        if (!savePressing.current) return;
        savePressing.current = false;
        if (!postRunning.current && !inputFocused()) _handleInputFocus(false);
      }, 0);
    },
    [_handleInputFocus],
  );

  return {
    inputFocus,
    commentVal,
    setCommentVal,
    commentPL,
    replyId,
    posting,
    _handleInputFocus,
    _handleReply,
    onBlur,
    save,
    savePressIn,
    savePressOut,
  };
}

export type CommentComposer = ReturnType<typeof useCommentComposer>;
