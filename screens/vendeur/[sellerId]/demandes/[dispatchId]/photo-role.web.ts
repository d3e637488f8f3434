import type { AccessibilityRole } from 'react-native';

// react-native-web gives "imagebutton" no role at all: the thumbnail would not read as a button.
export const PHOTO_BUTTON_ROLE: AccessibilityRole = 'button';
