export * from './theme';
export * from './controls';
export { Icon, type IconProps } from './Icon';
export * from './icons';
export { StatusBadge, type BadgeTone } from './StatusBadge';
export { AuthImage, type AuthImageProps } from './AuthImage';
export { LogoMark, PublicHeader, SellerBrandHeader, type SellerBrandHeaderProps } from './headers';
export { SellerBottomNav, type SellerBottomNavProps } from './SellerBottomNav';
export type { SellerTabKey } from '@/core/navigation';
export { errorText } from '@/texts';
export { PendingScreen } from './PendingScreen';
export { LIST_WINDOWS, PeriodPills, type PeriodPillsProps } from './PeriodPills';
export { SignOutButton } from './SignOutButton';
export { LinkPressable, RadioPressable, useKeyPress, useSpacePress } from './pressables';
export type { LinkPressableProps, RadioPressableProps } from './pressables';
export { ScrollView, useReveal } from './scroll';
export { selectedButton } from './selected';
export { Switch, type SwitchProps } from './Switch';
export { HeadedList, type HeadedListProps } from './HeadedList';
export {
  focusFirstControl,
  keepFocusInView,
  lastInputWasKey,
  leaveAfterTap,
  offProps,
  SUBMIT_IN_PLACE,
  useFocusReturn,
} from './focus';
export type { FocusReturn, OffProps, ReturnOptions } from './focus';
export { Fact, FactText, ROW_FACT_ID, rowRule, YieldingText } from './row';
export type { FactProps, FactTextProps, YieldingTextProps } from './row';
