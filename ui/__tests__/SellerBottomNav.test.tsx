/*
 * Checks the seller's bottom bar through what a screen reader finds: tab names, order, selection
 * and counts. The cases go through renderBar, which supplies the safe area and hands back the
 * navigation mock. Counts are checked twice, in the tab's name and in the visible pill, because
 * the two differ above 99.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SellerTabKey } from '@/core/navigation';
import { SellerBottomNav } from '../SellerBottomNav';

/**
 * Given up front because SafeAreaProvider draws its children only once it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderBar(props: { active?: SellerTabKey; newCount?: number; messageCount?: number } = {}) {
  const onNavigate = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SellerBottomNav
        active={props.active ?? 'dashboard'}
        newCount={props.newCount}
        messageCount={props.messageCount}
        onNavigate={onNavigate}
      />
    </SafeAreaProvider>,
  );
  return onNavigate;
}

it('lists the four places in order under its name', () => {
  renderBar({ active: 'messages' });
  // The list stays a plain container so that each tab remains its own accessibility element.
  const bar = screen.getByLabelText('Navigation de l’espace vendeur');
  expect(bar).toHaveProp('accessibilityRole', 'tablist');
  expect(
    within(bar)
      .getAllByRole('tab')
      .map((tab) => tab.props.accessibilityLabel),
  ).toEqual(['Accueil', 'Demandes', 'Messages', 'Boutique']);
  // getByRole throws on several matches, so this also proves that a single tab is selected.
  expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Messages');
});

// Undefined, zero, negative and NaN counts leave the bare name and no pill. From 100 on the pill
// stops at 99+, while the name keeps the exact number: 120 reads 'Demandes, 120 à traiter'.
it.each([
  [undefined, undefined, 'Demandes', 'Messages', []],
  [0, -2, 'Demandes', 'Messages', []],
  [3, 1, 'Demandes, 3 à traiter', 'Messages, 1 à répondre', ['3', '1']],
  [99, 100, 'Demandes, 99 à traiter', 'Messages, 100 à répondre', ['99', '99+']],
  [120, Number.NaN, 'Demandes, 120 à traiter', 'Messages', ['99+']],
] satisfies [number | undefined, number | undefined, string, string, string[]][])(
  'counts %p and %p are named %p and %p',
  (newCount, messageCount, requestsName, messagesName, pills) => {
    renderBar({ newCount, messageCount });
    expect(screen.getByRole('tab', { name: requestsName })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: messagesName })).toBeOnTheScreen();
    // Hidden elements are included so that a pill kept from screen readers is still found.
    expect(
      screen.queryAllByText(/^\d+\+?$/, { includeHiddenElements: true }).map((node) => node.props.children),
    ).toEqual(pills);
  },
);

it.each([
  ['Accueil', 'dashboard'],
  ['Demandes', 'requests'],
  ['Messages', 'messages'],
  ['Boutique', 'shop'],
] satisfies [string, SellerTabKey][])('pressing %s navigates to %s, also when it is selected', async (name, key) => {
  // The pressed tab is already the active one, so a bar that ignored presses on the current place
  // would fail.
  const onNavigate = renderBar({ active: key });
  await userEvent.press(screen.getByRole('tab', { name, selected: true }));
  expect(onNavigate).toHaveBeenCalledWith(key);
});
