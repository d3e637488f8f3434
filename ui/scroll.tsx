// A scroll view that can bring one of its descendants into view, for the notices that answer a press.
import { createContext, forwardRef, useCallback, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import {
  ScrollView as PlatformScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/** Measures a host view against the scroll view's content and scrolls it into view when it is not. */
type Reveal = (node: MeasurableNode) => void;

type MeasurableNode = {
  measureLayout?: (
    relativeTo: unknown,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

const RevealContext = createContext<Reveal | null>(null);

/** The enclosing scroll view's reveal, or null outside one of ours. */
export function useReveal(): Reveal | null {
  return useContext(RevealContext);
}

const MARGIN = 12;

export const ScrollView = forwardRef<PlatformScrollView, ScrollViewProps>(function ScrollView(
  { onScroll, onLayout, scrollEventThrottle, ...props },
  ref,
) {
  const inner = useRef<PlatformScrollView>(null);
  useImperativeHandle(ref, () => inner.current as PlatformScrollView, []);
  const offset = useRef(0);
  const height = useRef(0);

  const reveal = useCallback<Reveal>((node) => {
    const scroll = inner.current;
    const content = (scroll as { getInnerViewRef?: () => unknown } | null)?.getInnerViewRef?.();
    if (!scroll || content == null || typeof node.measureLayout !== 'function') return;
    node.measureLayout(content, (_x, y, _width, h) => {
      const top = offset.current;
      const bottom = top + height.current;
      // "Nearest": only as far as needed, and not at all when the box is already seen whole.
      if (y < top + MARGIN) scroll.scrollTo({ y: Math.max(0, y - MARGIN), animated: true });
      else if (y + h > bottom - MARGIN) scroll.scrollTo({ y: y + h - height.current + MARGIN, animated: true });
    });
  }, []);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
    },
    [onScroll],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      height.current = event.nativeEvent.layout.height;
      onLayout?.(event);
    },
    [onLayout],
  );

  const value = useMemo(() => reveal, [reveal]);
  return (
    <RevealContext.Provider value={value}>
      <PlatformScrollView
        ref={inner}
        {...props}
        onScroll={handleScroll}
        onLayout={handleLayout}
        scrollEventThrottle={scrollEventThrottle ?? 16}
      />
    </RevealContext.Provider>
  );
});
