// Which API address a web export was built for: the bundle inlines the app configuration, whose
// `extra.apiUrl` is read here. Serving a bundle built for another address fails every call.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The configuration sits in the bundle as JSON, itself inside a JS string (quotes escaped or not).
const API_URL_IN_BUNDLE = /\\*"apiUrl\\*"\s*:\s*\\*"([^"\\]*)\\*"/g;

/**
 * The API addresses named by the web export in `distDir`, sorted and once each; null when the folder
 * holds no web export.
 * @param {string} distDir
 * @returns {string[] | null}
 */
export function bundleApiUrls(distDir) {
  const jsDir = join(distDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(join(distDir, 'index.html')) || !existsSync(jsDir)) return null;
  const found = new Set();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
    for (const m of readFileSync(join(jsDir, file), 'utf8').matchAll(API_URL_IN_BUNDLE)) found.add(m[1]);
  }
  return [...found].sort();
}

/**
 * Why the export in `distDir` must not be served for `expected`, or null when it names that address
 * and no other. `rebuild` says, in the caller's words, how to build it again.
 * @param {string} distDir
 * @param {string} expected
 * @param {string} rebuild
 * @returns {string | null}
 */
export function bundleAddressProblem(distDir, expected, rebuild) {
  const named = bundleApiUrls(distDir);
  if (named === null) return `There is no web export in ${distDir}. To build it: ${rebuild}`;
  if (named.length === 1 && named[0] === expected) return null;
  const what = named.length === 0 ? 'names no API address' : `was built for ${named.join(' and ')}`;
  return `The web export in ${distDir} ${what}, not ${expected}: every API call would fail. To rebuild it: ${rebuild}`;
}
