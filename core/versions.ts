import { buildAndroidPackage, buildVersion } from './build-config';

/** The leading decimal integer of a part ("12abc" is 12); none counts as 0. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const m = /^\s*([-+]?\d+)/.exec(part);
  return m ? parseInt(m[1]!, 10) : 0;
}

/** -1, 0 or 1 over the first three dot-separated parts, compared as numbers. */
export function compareAppVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split('.');
  const pb = b.split('.');
  for (let i = 0; i < 3; i += 1) {
    const x = partValue(pa[i]);
    const y = partValue(pb[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

export function isBelowMinimumVersion(installed: string, minimum: string | null): boolean {
  if (minimum === null || minimum === '') return false;
  return compareAppVersions(installed, minimum) < 0;
}

export function installedAppVersion(): string {
  const v = buildVersion();
  return typeof v === 'string' && v !== '' ? v : '0.0.0';
}

export function androidPackageId(): string {
  const id = buildAndroidPackage();
  return typeof id === 'string' && id !== '' ? id : 'com.kanvoro.vendeur';
}
