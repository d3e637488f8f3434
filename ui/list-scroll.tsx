// The scroll view under a headed list, and what both platforms' lists take.
import { useCallback, useRef, type ReactElement, type ReactNode, type Ref, type RefObject } from 'react';
import {
  View,
  type ScrollView as PlatformScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
// Ours, so that a notice in the header can still bring itself into view.
import { ScrollView } from './scroll';

// Rows drawn on a phone's first screen by default (cards); the rest follow in batches as small, so no task is long.
export const FIRST_ROWS = 3;

export type HeadedListProps<T> = {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** The list's accessibility label, with the role list: it names the rows only, not the header. */
  label?: string;
  header: ReactNode;
  footer?: ReactNode;
  /** Shown in the list's place when there is no row. */
  empty?: ReactElement;
  listStyle?: StyleProp<ViewStyle>;
  /** The space between two rows. */
  gap?: number;
  /** How many rows the first drawing holds, and each later batch: about a screenful. */
  firstRows?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ScrollViewProps['refreshControl'];
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** A row to find again (the first of a page just added, for the keyboard's focus): its index and ref. */
  marked?: { index: number; ref: RefObject<View | null> };
};

export type ListScrollProps = ScrollViewProps & {
  ref?: Ref<PlatformScrollView>;
  header: ReactNode;
  footer: ReactNode;
  label?: string;
  listStyle?: StyleProp<ViewStyle>;
};

/**
 * The scroll view under the list: the header, then one element named as the list holding only the rows.
 * The rows measure themselves from that element's top, so the offsets the list reads are moved by as much.
 */
export function ListScroll({ ref, header, footer, label, listStyle, onScroll, children, ...scroll }: ListScrollProps) {
  const listTop = useRef(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => {
    listTop.current = event.nativeEvent.layout.y;
  }, []);
  const onShiftedScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!onScroll) return;
      const { contentOffset } = event.nativeEvent;
      onScroll({
        ...event,
        nativeEvent: {
          ...event.nativeEvent,
          contentOffset: { x: contentOffset.x, y: contentOffset.y - listTop.current },
        },
      });
    },
    [onScroll],
  );
  return (
    <ScrollView ref={ref} {...scroll} onScroll={onShiftedScroll}>
      {header}
      <View
        accessibilityRole={label === undefined ? undefined : 'list'}
        accessibilityLabel={label}
        onLayout={onListLayout}
        style={listStyle}
      >
        {children}
      </View>
      {footer}
    </ScrollView>
  );
}
