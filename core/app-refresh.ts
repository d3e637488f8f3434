// One app-wide signal that every push received while the app runs fires.
type Listener = () => void;

const listeners = new Set<Listener>();

export function subscribeAppRefresh(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyAppRefresh(): void {
  for (const listener of [...listeners]) listener();
}
