// Stage scripts live in chunks of their own in the browser build: the game registers how to load
// each one, and the loader awaits that before it builds a prefab whose components are missing.

const scriptLoaders = new Map<string, () => Promise<unknown>>();
const loading = new Map<string, Promise<unknown>>();

export function registerScriptLoader(name: string, load: () => Promise<unknown>): void {
  scriptLoaders.set(name, load);
}

/** Runs the script loader of a component once; false when no loader is known for it. */
export async function loadScript(name: string): Promise<boolean> {
  const load = scriptLoaders.get(name);
  if (!load) return false;
  let pending = loading.get(name);
  if (!pending) {
    pending = load();
    pending.catch(() => loading.delete(name));
    loading.set(name, pending);
  }
  await pending;
  return true;
}

/** Resolves once every script load started so far has settled, so a headless frame can wait for them. */
export async function scriptLoadsSettled(): Promise<void> {
  await Promise.allSettled(loading.values());
}
