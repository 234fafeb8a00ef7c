// Registered components by name: the screens, and nav-bar title views such as GroupOwnerAvatar.
// Each is registered with a loader and resolved once, on first use; the resolved component is
// kept, so every later open draws it at once with no promise in between.
import type { ScreenComponent, ScreenLoader, ScreenModule } from './types';

interface Entry {
  load: ScreenLoader;
  component?: ScreenComponent;
  pending?: Promise<ScreenComponent>;
}

const entries = new Map<string, Entry>();

function isPromise(value: unknown): value is Promise<ScreenModule> {
  return !!value && typeof (value as Promise<unknown>).then === 'function';
}

export function registerComponent(name: string, load: ScreenLoader) {
  entries.set(name, { load });
}

/** The component when it is resolved (or resolves synchronously now); undefined otherwise. */
export function getComponent(name: string): ScreenComponent | undefined {
  const entry = entries.get(name);
  if (!entry) return undefined;
  if (entry.component || entry.pending) return entry.component;
  const loaded = entry.load();
  if (isPromise(loaded)) {
    startLoading(entry, loaded);
    return undefined;
  }
  entry.component = loaded.default;
  return entry.component;
}

function startLoading(entry: Entry, loading: Promise<ScreenModule>): Promise<ScreenComponent> {
  entry.pending = loading.then(
    (module) => {
      entry.component = module.default;
      entry.pending = undefined;
      return module.default;
    },
    (error: unknown) => {
      // Forget the failure: the next try asks for the chunk again.
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending;
}

/** Resolves the component, loading its chunk if needed; one load at a time per name. */
export function loadComponent(name: string): Promise<ScreenComponent> {
  const entry = entries.get(name);
  if (!entry) return Promise.reject(new Error(`No screen is registered as ${name}`));
  const ready = getComponent(name);
  if (ready) return Promise.resolve(ready);
  return entry.pending ?? startLoading(entry, Promise.resolve(entry.load()));
}

/** Starts loading a screen's chunk ahead of its first open; failures wait for that open. */
export function preloadComponent(name: string) {
  loadComponent(name).catch(() => undefined);
}

export function isRegistered(name: string): boolean {
  return entries.has(name);
}

export function registeredNames(): string[] {
  return [...entries.keys()];
}

/** Test helper: forget every registration. */
export function clearRegistry() {
  entries.clear();
}
