/*
 * Checks the brand header's three links and the unread count on its bell. renderHeader mounts the
 * header in a safe area and returns one mock per action, so a test can press a link by its
 * accessible name and see which action ran.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SellerBrandHeader } from '../headers';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderHeader(unread: number) {
  const actions = { onHome: jest.fn(), onNotifications: jest.fn(), onMenu: jest.fn() };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <SellerBrandHeader unread={unread} {...actions} />
    </SafeAreaProvider>,
  );
  return actions;
}

// Zero and negative counts leave a bare bell, and 1 takes the singular 'non lue'. At 150 the badge
// stops at 99+ while the name still says 150.
it.each([
  [0, 'Notifications', null],
  [-1, 'Notifications', null],
  [1, 'Notifications, 1 non lue', '1'],
  [99, 'Notifications, 99 non lues', '99'],
  [150, 'Notifications, 150 non lues', '99+'],
] satisfies [number, string, string | null][])('unread %i: bell named %p with badge %p', (unread, name, badge) => {
  renderHeader(unread);
  expect(screen.getByRole('link', { name })).toHaveProp('testID', 'notifications-link');
  const shown = screen.queryByTestId('unread-badge', { includeHiddenElements: true });
  if (badge === null) expect(shown).toBeNull();
  else expect(shown).toHaveTextContent(badge);
});

it.each([
  ['Kanvoro, Espace vendeur', 'onHome'],
  ['Notifications, 2 non lues', 'onNotifications'],
  ['Menu profil', 'onMenu'],
] satisfies [string, 'onHome' | 'onNotifications' | 'onMenu'][])('%s calls %s', async (name, action) => {
  // Two unread items give the bell the name that the table above looks for.
  const actions = renderHeader(2);
  await userEvent.press(screen.getByRole('link', { name }));
  expect(actions[action]).toHaveBeenCalledTimes(1);
  // The other two mocks must stay untouched, which catches handlers wired to the wrong link.
  for (const other of Object.keys(actions) as (keyof typeof actions)[]) {
    if (other !== action) expect(actions[other]).not.toHaveBeenCalled();
  }
});
