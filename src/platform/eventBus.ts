// A small publish-subscribe bus for app-wide notices such as the tab press.
type Listener = (payload: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export function subscribe(name: string, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // A set, so the same function subscribed twice under one name runs once per publish, and either
  // release removes it.
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function publish(name: string, payload?: unknown): void {
  // Iterates over a copy, so a listener may subscribe or release during the round without changing
  // it.
  for (const listener of [...(listeners.get(name) ?? [])]) {
    try {
      listener(payload);
    } catch (error) {
      console.error(`publish ${name}:`, error);
    }
  }
}

export const EventBus = { subscribe, publish };
