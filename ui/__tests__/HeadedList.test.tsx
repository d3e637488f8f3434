/*
 * Covers the two halves of a long list with a header: what HeadedList draws at first and where it
 * puts the label, then how ListScroll turns the page's scroll offset into one for the rows. The
 * second test has to report the list's layout before it scrolls, since the height above the rows
 * is known only from that event.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { HeadedList, ListScroll } from '../HeadedList';

const rows = Array.from({ length: 40 }, (_, i) => `Ligne ${i + 1}`);

it('draws a few rows first, in one element named as the list that holds the rows only', () => {
  render(
    <HeadedList
      items={rows}
      keyOf={(row) => row}
      renderItem={(row) => <Text>{row}</Text>}
      label="Cartes"
      header={<Text accessibilityRole="header">En-tête</Text>}
      footer={<Text>Pied</Text>}
    />,
  );
  const list = screen.getByLabelText('Cartes');
  const drawn = within(list).getAllByText(/^Ligne \d+$/);
  // The rows drawn must be an unbroken run from the top: if 3 are drawn, they are Ligne 1 to Ligne
  // 3.
  expect(drawn.map((row) => row.props.children)).toEqual(rows.slice(0, drawn.length));
  expect(drawn.length).toBeLessThanOrEqual(4);
  expect(screen.getByRole('header', { name: 'En-tête' })).toBeOnTheScreen();
  expect(within(list).queryByText('En-tête')).toBeNull();
  expect(within(list).queryByText('Pied')).toBeNull();
  expect(screen.getByText('Pied')).toBeOnTheScreen();
});

it('hands the list scroll offsets counted from the top of its rows, not from the top of the header', () => {
  const onScroll = jest.fn();
  render(
    <ListScroll onScroll={onScroll} header={<Text>En-tête</Text>} footer={null} label="Cartes">
      <Text>Ligne 1</Text>
    </ListScroll>,
  );
  // The rows start 480 down the page, below the header.
  fireEvent(screen.getByLabelText('Cartes'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 480, width: 360, height: 4000 } },
  });
  const scrolled = (y: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 4480 },
        layoutMeasurement: { width: 360, height: 700 },
      },
    });
  // 600 - 480 gives 120 within the rows; 100 - 480 gives -380, negative while the rows' top is
  // still below the scroll position.
  scrolled(600);
  scrolled(100);
  expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset)).toEqual([
    { x: 0, y: 120 },
    { x: 0, y: -380 },
  ]);
  expect(onScroll.mock.calls[0][0].nativeEvent.layoutMeasurement).toEqual({ width: 360, height: 700 });
});
