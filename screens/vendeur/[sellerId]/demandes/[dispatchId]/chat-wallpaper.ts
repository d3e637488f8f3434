import type { ImageSourcePropType } from 'react-native';

/** The chat background: a motif of parts drawn on a square tile, repeated rather than scaled. */
export const CHAT_WALLPAPER: ImageSourcePropType = require('@/assets/brand/chat-parts-motif.png');

/** The side of one tile, in layout units. */
export const CHAT_WALLPAPER_SIZE = 280;
