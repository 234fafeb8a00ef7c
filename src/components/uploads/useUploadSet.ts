// The attachments of one kind (photos or files) and their uploads. The map from an attachment's
// key to its uploaded id keeps the order in which uploads succeeded, over every attempt.
//
// Sound rules beyond the plain list:
// - an attachment dropped from the list is deleted like a removed one, so its id is never sent
//   and the count check can still pass;
// - an upload still under way is joined, not started again, by a later attempt;
// - an upload that answers after its attachment was removed is deleted at once.
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { Id } from '../../core/types';
import { uploadedId } from './uploadedId';

export interface UploadSet<T> {
  items: T[];
  isUploaded: (key: string) => boolean;
  /** Adds an item unless one with its key is listed already. */
  add: (item: T) => void;
  remove: (key: string) => void;
  /** Replaces the list; what the new list leaves out is removed. */
  replace: (items: T[]) => void;
  /** Uploads every listed item without an id, all at once; rejects at the first failure. */
  uploadMissing: () => Promise<void>;
  /** Whether every listed item has its id. */
  complete: () => boolean;
  /** The uploaded ids in the order the uploads succeeded. */
  ids: () => Id[];
}

export function useUploadSet<T>(
  keyOf: (item: T) => string,
  upload: (item: T) => Promise<unknown>,
  destroy: (id: Id) => Promise<unknown>,
): UploadSet<T> {
  const [items, setItems] = useState<T[]>([]);
  const listed = useRef<T[]>([]);
  const uploaded = useRef(new Map<string, Id>());
  const running = useRef(new Map<string, Promise<void>>());
  // Bumped whenever the map changes, so check marks follow it.
  const [version, setVersion] = useState(0);
  const latest = useRef({ keyOf, upload, destroy });
  useLayoutEffect(() => {
    latest.current = { keyOf, upload, destroy };
  });

  const setList = useCallback((next: T[]) => {
    listed.current = next;
    setItems(next);
  }, []);
  const isListed = useCallback((key: string) => listed.current.some((item) => latest.current.keyOf(item) === key), []);

  const forget = useCallback((key: string) => {
    const id = uploaded.current.get(key);
    if (id === undefined) return;
    uploaded.current.delete(key);
    latest.current.destroy(id).catch(() => undefined);
    setVersion((v) => v + 1);
  }, []);

  const remove = useCallback(
    (key: string) => {
      forget(key);
      setList(listed.current.filter((item) => latest.current.keyOf(item) !== key));
    },
    [forget, setList],
  );

  const add = useCallback(
    (item: T) => {
      if (isListed(latest.current.keyOf(item))) return;
      setList([...listed.current, item]);
    },
    [isListed, setList],
  );

  const replace = useCallback(
    (next: T[]) => {
      const kept = new Set(next.map((item) => latest.current.keyOf(item)));
      for (const item of listed.current) {
        const key = latest.current.keyOf(item);
        if (!kept.has(key)) forget(key);
      }
      setList(next);
    },
    [forget, setList],
  );

  const start = useCallback((item: T): Promise<void> => {
    const key = latest.current.keyOf(item);
    const pending = latest.current.upload(item).then((reply) => {
      const id = uploadedId(reply);
      if (id === null) return;
      if (!isListed(key)) {
        latest.current.destroy(id).catch(() => undefined);
        return;
      }
      uploaded.current.set(key, id);
      setVersion((v) => v + 1);
    });
    running.current.set(key, pending);
    pending.then(
      () => running.current.delete(key),
      () => running.current.delete(key),
    );
    return pending;
  }, [isListed]);

  const uploadMissing = useCallback(async () => {
    const waits = listed.current
      .map((item) => ({ item, key: latest.current.keyOf(item) }))
      .filter(({ key }) => !uploaded.current.has(key))
      .map(({ item, key }) => running.current.get(key) ?? start(item));
    await Promise.all(waits);
  }, [start]);

  return useMemo(
    () => ({
      items,
      isUploaded: (key: string) => uploaded.current.has(key),
      add,
      remove,
      replace,
      uploadMissing,
      complete: () => listed.current.every((item) => uploaded.current.has(latest.current.keyOf(item))),
      ids: () => [...uploaded.current.values()],
    }),
    // `version` stands for the map, which lives in a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, add, remove, replace, uploadMissing, version],
  );
}
