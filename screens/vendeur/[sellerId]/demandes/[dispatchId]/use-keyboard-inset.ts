export { useKeyboardHeight as useKeyboardInset } from '@/core/keyboard';
