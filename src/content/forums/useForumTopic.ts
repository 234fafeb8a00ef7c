// A topic with its posts: the first load asks for the topic, which carries its first page of
// posts and the user's abilities; every later load (pull-down, the end of the list, the reload
// after a reply) asks only for posts. The header keeps the topic as first loaded.
import { useCallback, useRef, useState } from 'react';

import { PAGE_SIZE, usePagedList, type PageQuery } from '../../components/RefreshList';
import type { Id } from '../../core/types';
import type { EntityMeta } from '../shared/contentDetails';
import type { Owner } from '../shared/owner';
import { forumCalls } from './forumCalls';
import type { ForumPost, ForumTopic } from './types';

function topicOf(reply: unknown): ForumTopic | null {
  const topic = (reply as { topic?: unknown } | null)?.topic;
  if (!topic || typeof topic !== 'object' || Array.isArray(topic)) return null;
  const { id } = topic as { id?: unknown };
  return typeof id === 'string' || typeof id === 'number' ? (topic as ForumTopic) : null;
}

export function useForumTopic(id: Id, owner: Owner | undefined, onFirstLoadFailed: () => void) {
  const [topic, setTopic] = useState<ForumTopic | null>(null);
  const [meta, setMeta] = useState<EntityMeta | null>(null);
  // Until the topic has come, every header load asks for the topic (a pull-down that overtakes
  // the first load must still bring the header); after it, loads ask only for posts.
  const topicLoaded = useRef(false);

  const list = usePagedList<ForumPost>({
    cursor: 'offset',
    pageSize: PAGE_SIZE,
    load: ({ offset, limit }: PageQuery) =>
      topicLoaded.current ? forumCalls.listPosts(owner, { forum_topic_id: id, offset: Number(offset ?? 0), limit }) : forumCalls.showTopic(owner, id),
    // A topic reply that names no topic is unreadable, like a page without rows.
    rowsOf: (reply) => {
      const body = reply as { topic?: unknown; posts?: unknown; data?: unknown };
      if (topicLoaded.current) return body.data;
      if (!topicOf(body)) return undefined;
      // A topic without its list of posts is a topic with none.
      return Array.isArray(body.posts) ? body.posts : [];
    },
    onPage: (reply) => {
      if (topicLoaded.current) return;
      topicLoaded.current = true;
      const replyMeta = (reply as { meta?: unknown }).meta;
      setTopic(topicOf(reply));
      setMeta(replyMeta && typeof replyMeta === 'object' ? (replyMeta as EntityMeta) : {});
    },
    onFailure: () => {
      if (!topicLoaded.current) onFirstLoadFailed();
    },
  });

  const reloadPosts = useCallback(() => list.onHeaderRefresh(), [list]);
  return { topic, meta, list, reloadPosts };
}
