/*
 * Ties each picture key to its bundled PNG through a literal require, the form the bundler needs
 * to find the file at build time.
 */
import type { ImageSourcePropType } from 'react-native';
import type { CATEGORY_IMAGE } from '@/texts';

/**
 * Taken from the values of CATEGORY_IMAGE, null and undefined removed; the record below needs an
 * entry for each.
 */
type CategoryImageKey = NonNullable<(typeof CATEGORY_IMAGE)[string]>;

/** The app's own part-category pictures, one file per key. */
export const CATEGORY_IMAGE_SOURCES: Readonly<Record<CategoryImageKey, ImageSourcePropType>> = {
  alternator: require('../../../../assets/categories/alternator.png'),
  battery: require('../../../../assets/categories/battery.png'),
  brakes: require('../../../../assets/categories/brakes.png'),
  engine: require('../../../../assets/categories/engine.png'),
  filter: require('../../../../assets/categories/filter.png'),
  oil: require('../../../../assets/categories/oil.png'),
  suspension: require('../../../../assets/categories/suspension.png'),
  tire: require('../../../../assets/categories/tire.png'),
};
