// Shared checks of the copy tables' tests (no tests of its own).

/** Every plain text of a table, nested tables included, with its key path. */
export function textsOf(table: object, path = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] => {
    const at = path ? `${path}.${key}` : key;
    if (typeof value === 'string') return [[at, value]];
    if (value !== null && typeof value === 'object') return textsOf(value as object, at);
    return [];
  });
}

/** Texts that break the house typography: a typed ' instead of ’, or a stray double blank. */
export function typographySlips(texts: [string, string][]): [string, string][] {
  return texts.filter(([, text]) => text.includes("'") || text.includes('  ') || text.includes('"'));
}

export const sortedKeys = (table: object) => Object.keys(table).sort();
export const sorted = (values: readonly string[]) => [...values].sort();
