// The forum forms' values, rules and request bodies (text parts in their order).
import { z } from '../../components/form';
import type { Id } from '../../core/types';

/**
 * The messages are the texts shown at the fields. An empty field fails here, before any request is
 * made.
 */
export const topicSchema = z.object({
  title: z.string().check(z.minLength(1, 'Topic title is required')),
  body: z.string().check(z.minLength(1, 'Topic content is required')),
});

export const postSchema = z.object({
  body: z.string().check(z.minLength(1, 'Post content is required')),
});

/**
 * Inferred from the schemas, so a field added to a schema reaches the form's types too.
 */
export type TopicValues = z.infer<typeof topicSchema>;
export type PostValues = z.infer<typeof postSchema>;

export function topicForm(values: TopicValues): FormData {
  const form = new FormData();
  form.append('title', values.title);
  form.append('body', values.body);
  return form;
}

export function postForm(values: PostValues, topicId: Id): FormData {
  const form = new FormData();
  form.append('body', values.body);
  // A form part is text, so a numeric id is converted: 64 goes out as '64'.
  form.append('topic_id', String(topicId));
  return form;
}
