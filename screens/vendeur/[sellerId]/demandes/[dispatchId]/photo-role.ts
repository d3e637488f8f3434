import type { AccessibilityRole } from 'react-native';

/** The role of a photo thumbnail that opens the full photo. */
export const PHOTO_BUTTON_ROLE: AccessibilityRole = 'imagebutton';
