// An in-memory stand-in for the secure store, for jest.mock('@/core/storage', ...).
export const items = new Map<string, string>();

export const getItem = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItem = jest.fn(async (key: string) => {
  items.delete(key);
});

/** Empties the store and gives the three operations back their in-memory behaviour. */
export function resetStorage(initial: Record<string, string> = {}): void {
  items.clear();
  for (const [k, v] of Object.entries(initial)) items.set(k, v);
  getItem.mockReset().mockImplementation(async (key) => items.get(key) ?? null);
  setItem.mockReset().mockImplementation(async (key, value) => {
    items.set(key, value);
  });
  deleteItem.mockReset().mockImplementation(async (key) => {
    items.delete(key);
  });
}
