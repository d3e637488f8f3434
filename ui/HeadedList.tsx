// A long list under a header that scrolls with it: on a phone, drawn a few rows at a time around the screen.
export { WindowedList as HeadedList } from './WindowedList';
export { ListScroll, type HeadedListProps } from './list-scroll';
