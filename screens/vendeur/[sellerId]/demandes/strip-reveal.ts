// A horizontal strip of tabs that keeps the current one in view: when it first shows and when the tab
// changes. On a narrow phone the last tabs start past the right edge.
import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

type Frame = { x: number; width: number };

export type StripReveal = {
  /** The strip's ref callback. */
  attachStrip: (strip: ScrollView | null) => void;
  onStripLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The layout handler of the tab `key`. */
  onTabLayout: (key: string) => (event: LayoutChangeEvent) => void;
};

/** Where the strip must scroll so that `tab` shows whole, or null when it already does. */
export function revealOffset(tab: Frame, offset: number, width: number): number | null {
  if (tab.x >= offset && tab.x + tab.width <= offset + width) return null;
  return Math.max(0, tab.x < offset ? tab.x : tab.x + tab.width - width);
}

export function useStripReveal(current: string): StripReveal {
  const strip = useRef<ScrollView | null>(null);
  const width = useRef(0);
  const offset = useRef(0);
  const frames = useRef(new Map<string, Frame>());
  const currentKey = useRef(current);

  const reveal = useCallback(() => {
    const tab = frames.current.get(currentKey.current);
    if (!strip.current || tab === undefined || width.current === 0) return;
    const x = revealOffset(tab, offset.current, width.current);
    if (x === null) return;
    offset.current = x;
    strip.current.scrollTo({ x, animated: false });
  }, []);

  // The screen draws a new strip after each load that follows a switch; it starts at its left end.
  const attachStrip = useCallback((next: ScrollView | null) => {
    if (next !== strip.current) offset.current = 0;
    strip.current = next;
  }, []);

  useEffect(() => {
    currentKey.current = current;
    reveal();
  }, [current, reveal]);

  const onStripLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      reveal();
    },
    [reveal],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  }, []);
  const onTabLayout = useCallback(
    (key: string) => (event: LayoutChangeEvent) => {
      const { x, width: tabWidth } = event.nativeEvent.layout;
      frames.current.set(key, { x, width: tabWidth });
      if (key === currentKey.current) reveal();
    },
    [reveal],
  );

  return { attachStrip, onStripLayout, onScroll, onTabLayout };
}
