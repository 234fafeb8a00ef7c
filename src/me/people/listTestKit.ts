// Test support for the personal lists: a service answering queued bodies by "METHOD /path", the
// flushes a reply needs, and the end of the list reached past its debounce.
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { mockService, type SentRequest } from '../../testing/service';

/** A service answering queued bodies by "METHOD /path", in order; a queued promise holds its reply. */
export function listService() {
  const replies: Record<string, unknown[]> = {};
  let sent: SentRequest[] = [];
  const answer = (key: string) => () => {
    const next = replies[key]?.shift();
    return next === undefined ? { error: true, message: `Unexpected ${key}` } : next;
  };
  const serve = (...keys: string[]) => {
    ({ sent } = mockService(Object.fromEntries(keys.map((key) => [key, answer(key)]))));
  };
  const queue = (key: string, ...bodies: unknown[]) => {
    replies[key] = [...(replies[key] ?? []), ...bodies];
  };
  const requests = (method: string, path: string) => sent.filter((r) => r.method === method && r.path === path);
  return { serve, queue, requests };
}

export async function flush() {
  await act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });
}

export const listProps = () => screen.UNSAFE_getByType(FlatList).props;

export async function reachEnd() {
  await act(async () => listProps().onEndReached());
  await act(async () => jest.advanceTimersByTime(500));
  await flush();
}

export const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Person ${from + i}` }));
