// A long list under a header that scrolls with it. The web draws a list of loaded pages whole: a few
// rows at first, then a small batch a frame, so that no task is long, and never takes rows away. A
// keyboard focus in the list draws every row at once, in the same task: Tab must reach each card in
// order, and a row not drawn yet would be skipped. A page far larger than a seller pages through (a
// server's huge answer) is windowed around the screen instead.
import { Fragment, useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { lastInputWasKey } from './focus';
import { FIRST_ROWS, ListScroll, type HeadedListProps } from './list-scroll';
import { WindowedList } from './WindowedList';

export { ListScroll, type HeadedListProps } from './list-scroll';

// Ten pages of the server's default size.
const DRAWN_WHOLE_MAX = 200;

export function HeadedList<T>(props: HeadedListProps<T>) {
  return props.items.length > DRAWN_WHOLE_MAX ? <WindowedList {...props} /> : <WholeList {...props} />;
}

function WholeList<T>({
  items,
  keyOf,
  renderItem,
  label,
  header,
  footer = null,
  empty,
  listStyle,
  gap = 0,
  firstRows = FIRST_ROWS,
  marked,
  ...scroll
}: HeadedListProps<T>) {
  const [drawn, setDrawn] = useState(firstRows);
  const more = drawn < items.length;

  useEffect(() => {
    if (!more) return;
    const frame = requestAnimationFrame(() => setDrawn((n) => n + firstRows));
    return () => cancelAnimationFrame(frame);
  }, [more, drawn, firstRows]);

  const drawAll = useCallback(() => {
    if (lastInputWasKey()) setDrawn((n) => Math.max(n, items.length));
  }, [items.length]);

  return (
    <ListScroll
      {...scroll}
      onFocus={more ? drawAll : undefined}
      header={header}
      footer={footer}
      label={label}
      listStyle={listStyle}
    >
      {items.length === 0
        ? empty
        : items.slice(0, drawn).map((item, index) => {
            const row = renderItem(item, index);
            return (
              <Fragment key={keyOf(item, index)}>
                {index > 0 && gap > 0 ? <View style={{ height: gap }} /> : null}
                {marked?.index === index ? <View ref={marked.ref}>{row}</View> : row}
              </Fragment>
            );
          })}
    </ListScroll>
  );
}
