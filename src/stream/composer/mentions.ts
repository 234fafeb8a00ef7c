import type { User } from '../../core/types';

/** The text with the friends' mentions after it: a blank, "@slug" joined by blanks, a blank. */
export function insertMentions(body: string, friends: User[]): string {
  const slugs = (Array.isArray(friends) ? friends : [])
    .map((friend) => friend?.slug)
    .filter((slug): slug is string => typeof slug === 'string' && slug !== '');
  if (slugs.length === 0) return body;
  return `${body} ${slugs.map((slug) => `@${slug}`).join(' ')} `;
}
