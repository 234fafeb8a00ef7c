// A kit: a library's module that loads on first use instead of riding in the start bundle. The
// bundler puts every module two feature chunks share into a chunk the start page loads, so a
// large library several features use is reached only through its kit's dynamic import; the tab
// root loads the kits its screens draw with before it shows them.
import { useEffect, useState } from 'react';

export interface Kit<T> {
  /** Loads the kit once; a failed load is tried again by the next call. */
  load(): Promise<T>;
  /** The kit's module once loaded. */
  current(): T | undefined;
}

export function kit<T>(importer: () => Promise<T>): Kit<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= importer().then(
        (module) => (value = module),
        (reason: unknown) => {
          pending = undefined;
          throw reason;
        },
      );
      return pending;
    },
    current: () => value,
  };
}

/** The kit's module for a component: at once when loaded, else after its load (a re-render). */
export function useKit<T>(wanted: Kit<T>): T | undefined {
  const ready = wanted.current();
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    wanted.load().then(
      () => live && setLoaded((n) => n + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, ready]);
  return ready;
}
