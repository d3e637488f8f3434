/*
 * Checks that a Notice inside the kit's ScrollView scrolls itself into view when it appears or is
 * given again. The view must first receive its layout and scroll events, which tell it its height
 * and offset; the notice's position then comes from a mocked measureLayout. The outcome is read
 * from the scrollTo mock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { ScrollView as PlatformScrollView } from 'react-native';
import { Notice } from '../controls';
import { ScrollView } from '../scroll';

// The test renderer lays nothing out: the notice's box in the content is what measureLayout reports.
function placeNotice(y: number, height: number) {
  // Calls back at once, so the position is known as soon as the notice asks for it.
  const measure = jest.fn((_relativeTo: unknown, done: (x: number, y: number, w: number, h: number) => void) =>
    done(0, y, 300, height),
  );
  return measure;
}

/**
 * A null message draws no notice, so going from null to a text mounts one.
 */
function screenWith(ref: Ref<PlatformScrollView>, message: string | null, occurrence?: number) {
  return (
    <ScrollView ref={ref} testID="scroll">
      {message !== null ? (
        <Notice tone="error" occurrence={occurrence}>
          {message}
        </Notice>
      ) : null}
    </ScrollView>
  );
}

describe('a notice in the kit scroll view', () => {
  const VIEW_HEIGHT = 600;
  // A notice 40 high needs a margin of 12. From below, 1500 + 40 - 600 + 12 = 952, which leaves
  // its bottom edge 12 above the view's end; from above, 100 - 12 = 88. In the last case it spans
  // 100 to 140 in a view showing 0 to 600, so nothing moves.
  it.each([
    ['far above the view, it scrolls up to it', 100, 1200, { y: 88, animated: true }],
    ['far below the view, it scrolls down to it', 1500, 0, { y: 1500 + 40 - VIEW_HEIGHT + 12, animated: true }],
    ['already seen whole, it stays', 100, 0, null],
  ] satisfies [string, number, number, { y: number; animated: boolean } | null][])(
    '%s',
    (_name, noticeY, offset, scrolled) => {
      const ref = createRef<PlatformScrollView>();
      // Starts without a notice, so that height and offset are in place before there is anything
      // to reveal.
      const { rerender } = render(screenWith(ref, null));
      const scroll = ref.current as unknown as { scrollTo: jest.Mock; getInnerViewRef: jest.Mock };
      // An empty object will do as the inner view, since the mocked measureLayout ignores what it
      // is measured against.
      scroll.getInnerViewRef.mockReturnValue({});
      // The mock's methods are shared by every scroll view.
      scroll.scrollTo.mockClear();
      const node = screen.getByTestId('scroll');
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW_HEIGHT } } });
      fireEvent.scroll(node, { nativeEvent: { contentOffset: { x: 0, y: offset } } });

      const measure = placeNotice(noticeY, 40);
      const textPrototype = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
      // Must be set before the rerender: the notice measures itself in an effect that runs during
      // it.
      textPrototype.measureLayout.mockImplementation(measure);
      rerender(screenWith(ref, 'Choisissez une raison.'));

      expect(screen.getByRole('alert', { name: 'Choisissez une raison.' })).toBeOnTheScreen();
      if (scrolled === null) expect(scroll.scrollTo).not.toHaveBeenCalled();
      else expect(scroll.scrollTo).toHaveBeenCalledWith(scrolled);
      // The mocked methods are shared, so the box given here is removed before the next test.
      textPrototype.measureLayout.mockReset();
    },
  );
});

describe('the same notice given again', () => {
  // The first render uses occurrence 1. Passing 2 changes it and reveals the notice once more;
  // passing 1 again leaves text and occurrence as they were, so no scroll follows.
  it.each([
    ['after a new press, it comes back into view', 2, 1],
    ['on a mere redraw, it stays where the seller scrolled', 1, 0],
  ] satisfies [string, number, number][])('%s', (_name, occurrence, scrolls) => {
    const ref = createRef<PlatformScrollView>();
    const textPrototype = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
    textPrototype.measureLayout.mockImplementation(placeNotice(100, 40));
    const { rerender } = render(screenWith(ref, 'Choisissez une raison.', 1));
    const scroll = ref.current as unknown as { scrollTo: jest.Mock; getInnerViewRef: jest.Mock };
    scroll.getInnerViewRef.mockReturnValue({});
    const node = screen.getByTestId('scroll');
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    // The seller scrolled down to the button, the notice out of view.
    fireEvent.scroll(node, { nativeEvent: { contentOffset: { x: 0, y: 1200 } } });
    // Drops any scroll made while setting up, so that only the rerender counts.
    scroll.scrollTo.mockClear();

    rerender(screenWith(ref, 'Choisissez une raison.', occurrence));

    expect(scroll.scrollTo).toHaveBeenCalledTimes(scrolls);
    textPrototype.measureLayout.mockReset();
  });
});
