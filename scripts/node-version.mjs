// Whether this Node meets package.json's `engines.node`, read with node builtins only so it runs,
// and says so plainly, on a Node too old for the rest of the tool chain.
import { readFileSync } from 'node:fs';

const parse = (v) => v.replace(/^v/, '').split('.').map(Number);
const atLeast = (a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** Whether `version` meets a range of the forms `^a.b.c` and `>= a.b.c` joined by `||`. */
export function meetsRange(version, range) {
  const v = parse(version);
  return range.split('||').some((alt) => {
    const m = /^\s*(\^|>=)\s*(\d+\.\d+\.\d+)\s*$/.exec(alt);
    if (!m) throw new Error(`unread engines range: ${alt.trim()}`);
    const floor = parse(m[2]);
    return atLeast(v, floor) >= 0 && (m[1] === '>=' || v[0] === floor[0]);
  });
}

/** The range package.json asks for. */
export function nodeRange() {
  const pkg = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return pkg.engines.node;
}

/** The range in words: "20.19.4 or later in the 20 line, ..., or 25.0.0 and above". */
export function rangeInWords(range) {
  const words = range.split('||').map((alt) => {
    const [, op, v] = /^\s*(\^|>=)\s*(\S+)\s*$/.exec(alt) ?? [];
    return op === '^' ? `${v} or later in the ${v.split('.')[0]} line` : `${v} and above`;
  });
  return words.length > 1 ? `${words.slice(0, -1).join(', ')}, or ${words[words.length - 1]}` : words[0];
}

/** Stops with a plain message when this Node is outside the range. */
export function requireSupportedNode(what) {
  const range = nodeRange();
  if (meetsRange(process.versions.node, range)) return;
  console.error(
    `${what} cannot run on Node ${process.versions.node}: Expo SDK 56 and React Native 0.85 need ` +
      `${rangeInWords(range)} (package.json "engines"). Install one (the current LTS is fine), then run npm ci again.`,
  );
  process.exit(1);
}
