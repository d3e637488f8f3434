// Design tokens and the few functions screens style themselves with.
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Each value is written as # and six hex digits, the only form withAlpha accepts; a short form or
 * a colour name added here would make it throw.
 */
export const colors = {
  navy900: '#0b1f33',
  orange500: '#f97316',
  orange700: '#c2410c',
  canvas: '#f5f7fa',
  ink: '#101828',
  muted: '#667085',
  line: '#e4e7ec',
  success700: '#15803d',
  error600: '#dc2626',
  warning500: '#f59e0b',
  whatsapp: '#25d366',
  white: '#ffffff',
} as const;

/** Accent that marks new items on the inbox and the home. */
export const mockupColors = {
  info: '#2f80ed',
  infoSoft: '#e8f1ff',
} as const;

/**
 * The keys double as the TypeStep union, so renaming or dropping a step changes what text()
 * accepts.
 */
export const fontSize = {
  xs: { size: 12, lineHeight: 16 },
  sm: { size: 14, lineHeight: 20 },
  base: { size: 16, lineHeight: 24 },
  lg: { size: 18, lineHeight: 26 },
  xl: { size: 22, lineHeight: 30 },
  '2xl': { size: 28, lineHeight: 36 },
  '3xl': { size: 36, lineHeight: 42 },
} as const;

export type TypeStep = keyof typeof fontSize;

export const fontWeight = {
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;

export const SPACING_UNIT = 4;

/**
 * Fractions and negatives pass through unrounded: space(3) is 12, space(0.5) is 2.
 */
export function space(n: number): number {
  return n * SPACING_UNIT;
}

export const radius = {
  none: 0,
  sm: 4,
  md: 6,
  lg: 8,
  xl: 12,
  '3xl': 24,
  full: 9999,
} as const;

/**
 * The tint 11 31 51 is navy900 in decimal, written out by hand, so a change to that colour does
 * not reach these strings.
 */
export const shadow = {
  card: '0 1px 3px rgb(11 31 51 / 0.08)',
  float: '0 4px 12px rgb(11 31 51 / 0.12)',
} as const;

export const TOUCH_TARGET = 44;
export const CONTENT_MAX_WIDTH = 768;

export const messages = {
  apiMissing: 'Adresse du service non configurée.',
  loading: 'Chargement…',
  retry: 'Réessayer',
  updateRequiredTitle: 'Mise à jour nécessaire',
  updateRequiredBody:
    'Cette version de l’application n’est plus prise en charge. Installez la nouvelle version sur Google Play pour continuer.',
  updateRequiredAction: 'Ouvrir Google Play',
} as const;

/**
 * Renames size to fontSize so that the result can be spread into a style: text('sm') gives
 * fontSize 14, lineHeight 20.
 */
export function text(step: TypeStep): { fontSize: number; lineHeight: number } {
  const { size, lineHeight } = fontSize[step];
  return { fontSize: size, lineHeight };
}

/**
 * For sizes off the scale. The line height is rounded to two decimals: textPx(13, 1.333) turns
 * 17.329 into 17.33.
 */
export function textPx(size: number, ratio = 1.5): { fontSize: number; lineHeight: number } {
  return { fontSize: size, lineHeight: Math.round(size * ratio * 100) / 100 };
}

/**
 * React Native takes letterSpacing as an absolute length, hence the product: tracking(20, 0.05)
 * gives 1.
 */
export function tracking(size: number, fraction: number): { letterSpacing: number } {
  return { letterSpacing: size * fraction };
}

export const shadowCard: Pick<ViewStyle, 'boxShadow'> = { boxShadow: shadow.card };
export const shadowFloat: Pick<ViewStyle, 'boxShadow'> = { boxShadow: shadow.float };

export const monoFont = 'monospace';

export const tabular: Pick<TextStyle, 'fontVariant'> = { fontVariant: ['tabular-nums'] };

/**
 * Without the g flag, test() keeps no position between calls, so this shared pattern can be
 * reused.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

export function withAlpha(colour: string, alpha: number): string {
  // The range is tested as a negated "inside" check because NaN fails both comparisons and is
  // therefore rejected too.
  if (
    typeof colour !== 'string' ||
    !HEX_COLOUR.test(colour) ||
    typeof alpha !== 'number' ||
    !(alpha >= 0 && alpha <= 1)
  ) {
    throw new Error(`couleur ou opacité invalide : ${String(colour)}`);
  }
  // Offsets 1, 3 and 5 skip the #: '#0b1f33' at 0.08 becomes rgba(11, 31, 51, 0.08).
  const channel = (at: number) => parseInt(colour.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${String(alpha)})`;
}
