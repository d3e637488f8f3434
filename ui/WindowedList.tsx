// A long list under a header that scrolls with it, drawn a few rows at a time around the screen.
import { useCallback } from 'react';
import { FlatList, View, type ScrollViewProps } from 'react-native';
import { FIRST_ROWS, ListScroll, type HeadedListProps } from './list-scroll';

/**
 * Counted in visible heights, the one on screen included: 5 keeps about two screens of rows above
 * and two below.
 */
const SCREENS_KEPT = 5;

export function WindowedList<T>({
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
  // The same function is kept while renderItem and marked are unchanged; a new one makes FlatList
  // draw its rows again.
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) =>
      marked?.index === index ? <View ref={marked.ref}>{renderItem(item, index)}</View> : renderItem(item, index),
    [renderItem, marked],
  );
  const keyOfRow = useCallback((item: T, index: number) => keyOf(item, index), [keyOf]);
  // FlatList uses this as a component type, so a new function on each render would unmount and
  // rebuild every gap.
  const separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  // FlatList's own props, with the rows among them, go first; the header, footer, label and list
  // style follow and win.
  const renderScroll = useCallback(
    (props: ScrollViewProps) => (
      <ListScroll {...props} header={header} footer={footer} label={label} listStyle={listStyle} />
    ),
    [header, footer, label, listStyle],
  );
  return (
    <FlatList
      {...scroll}
      data={items}
      keyExtractor={keyOfRow}
      renderItem={renderRow}
      ItemSeparatorComponent={gap > 0 ? separator : undefined}
      ListEmptyComponent={empty}
      renderScrollComponent={renderScroll}
      initialNumToRender={firstRows}
      maxToRenderPerBatch={firstRows}
      windowSize={SCREENS_KEPT}
    />
  );
}
