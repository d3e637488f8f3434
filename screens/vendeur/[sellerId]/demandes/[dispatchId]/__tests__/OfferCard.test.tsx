/*
 * Renders the offer card from built offers and checks which texts, links and callbacks come out of
 * it. A shared helper supplies an open request that may be answered, and a test overrides just
 * what its case is about, either in the offer's own flags or in the card's props. Link labels are
 * read back in drawing order, so the action tests check presence, wording and order together. The
 * callback mocks are shared by the whole file and reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { SellerOfferView } from '@/contract';
import { openUrl } from '@/core/links';
import { INBOX_TEXT, OFFER_STATUS_BADGES, OFFER_TEXT, THREAD_TEXT, formatFcfa } from '@/texts';
import { OfferCard } from '../OfferCard';
import { offerView } from './thread-fixtures';

// Jest lifts these mocks above the imports, so the card loads with no API client and with a link
// opener that records its calls.
jest.mock('@/core/config', () => ({ api: undefined, apiBaseUrl: null }));
jest.mock('@/core/links', () => ({ openUrl: jest.fn() }));

const onRevise = jest.fn();
const onWithdraw = jest.fn();

// Without the reset, presses from an earlier test would add to the counts that
// toHaveBeenCalledTimes(1) relies on.
beforeEach(() => {
  onRevise.mockReset();
  onWithdraw.mockReset();
  jest.mocked(openUrl).mockReset();
});

type Props = Partial<Omit<ComponentProps<typeof OfferCard>, 'offer'>>;

/**
 * The overrides are spread last, so they win over the defaults above them. The badge is looked up
 * from the offer's own status, which keeps the two in step when a test changes the status.
 */
function card(offer: SellerOfferView, props: Props = {}) {
  return render(
    <OfferCard
      offer={offer}
      category="Freinage"
      open
      canRespond
      badge={OFFER_STATUS_BADGES[offer.status]}
      onRevise={onRevise}
      onWithdraw={onWithdraw}
      {...props}
    />,
  );
}

/**
 * queryAllByRole returns an empty list instead of throwing, so a card without actions gives [] and
 * can be compared like the other cases.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.props.accessibilityLabel as string);

describe('actions follow the server’s flags', () => {
  // A withdrawn offer that may be revised keeps one link, under the republish label. In the last
  // row the offer is the same as in the first, so open=false alone takes both links away.
  it.each([
    ['both flags', offerView(), true, [OFFER_TEXT.modify, OFFER_TEXT.withdraw]],
    ['revise only', offerView({ canWithdraw: false }), true, [OFFER_TEXT.modify]],
    ['withdraw only', offerView({ canRevise: false }), true, [OFFER_TEXT.withdraw]],
    ['withdrawn, may be revised', offerView({ status: 'WITHDRAWN', canWithdraw: false }), true, [OFFER_TEXT.republish]],
    ['neither flag', offerView({ canRevise: false, canWithdraw: false }), true, []],
    ['closed request', offerView(), false, []],
  ] satisfies [string, SellerOfferView, boolean, string[]][])('%s', (_, offer, open, shown) => {
    card(offer, { open });
    expect(links()).toEqual(shown);
  });

  it('opens the form and the withdraw screen', () => {
    card(offerView());
    fireEvent.press(screen.getByRole('link', { name: OFFER_TEXT.modify }));
    fireEvent.press(screen.getByRole('link', { name: OFFER_TEXT.withdraw }));
    expect(onRevise).toHaveBeenCalledTimes(1);
    expect(onWithdraw).toHaveBeenCalledTimes(1);
  });
});

it('an active offer reads "En attente du client" and ends with the closing note', () => {
  // A delivery fee of 0 must read as free delivery, not as an amount of zero. The 25000 checked
  // below is not set here: it comes from the fixture.
  card(offerView({ current: { fulfilment: 'DELIVERY', deliveryFee: { amount: 0, currency: 'XOF' } } }));
  expect(screen.getByText(INBOX_TEXT.threadOfferPending)).toBeOnTheScreen();
  expect(screen.getByText(INBOX_TEXT.threadOfferFooter)).toBeOnTheScreen();
  expect(screen.getByText(formatFcfa(25000))).toBeOnTheScreen();
  expect(screen.getByText('• Livraison · livraison gratuite')).toBeOnTheScreen();
});

describe('the chosen offer', () => {
  it('shows the call button with the market number in pairs and opens tel: with the number as stored', () => {
    // Both flags are off, so the call button is the one link expected. '+22376123456' is shown as
    // '+223 76 12 34 56', while the tel: address keeps the unspaced form.
    card(offerView({ status: 'SELECTED', clientPhone: '+22376123456', canRevise: false, canWithdraw: false }));
    expect(screen.getByText(INBOX_TEXT.selectedTitle)).toBeOnTheScreen();
    const call = screen.getByRole('link', { name: `${INBOX_TEXT.callClient} +223 76 12 34 56` });
    fireEvent.press(call);
    expect(openUrl).toHaveBeenCalledWith('tel:+22376123456');
    expect(screen.getByText(OFFER_STATUS_BADGES.SELECTED.label)).toBeOnTheScreen();
  });

  // One number lacks the plus and country code, one has spaces, one is no number at all. The whole
  // box must go, title included, instead of leaving a call button that cannot dial.
  it.each(['76123456', '+223 76 12 34 56', 'n/a'])(
    'a phone %j that is not E.164 shows no contact box',
    (clientPhone) => {
      card(offerView({ status: 'SELECTED', clientPhone, canRevise: false, canWithdraw: false }));
      expect(screen.queryByText(INBOX_TEXT.selectedTitle)).toBeNull();
      expect(links()).toEqual([]);
    },
  );

  it('another chosen offer says so', () => {
    card(offerView({ status: 'NOT_SELECTED', canRevise: false, canWithdraw: false }));
    expect(screen.getByText(INBOX_TEXT.notSelected)).toBeOnTheScreen();
  });
});

describe('versions and read-only', () => {
  it('10 versions on an open request show "10 sur 10" and the version-limit note', () => {
    card(offerView({ versionCount: 10, canRevise: false, current: { version: 10 } }));
    expect(screen.getByText(THREAD_TEXT.versionOf(10))).toBeOnTheScreen();
    expect(screen.getByText(OFFER_TEXT.versionLimit)).toBeOnTheScreen();
  });

  it('a closed request shows neither the version-limit note nor the read-only note', () => {
    // Same offer as in the next test, which changes canRespond alone. Comparing the two shows that
    // closing the request also hides the read-only note, while the version count stays.
    card(offerView({ versionCount: 10, current: { version: 10 } }), { open: false, canRespond: false });
    expect(screen.getByText(THREAD_TEXT.versionOf(10))).toBeOnTheScreen();
    expect(screen.queryByText(OFFER_TEXT.versionLimit)).toBeNull();
    expect(screen.queryByText(INBOX_TEXT.inactiveNote)).toBeNull();
  });

  it('a seller who may not respond sees the read-only note, not the version-limit note', () => {
    card(offerView({ versionCount: 10, current: { version: 10 } }), { canRespond: false });
    expect(screen.getByText(INBOX_TEXT.inactiveNote)).toBeOnTheScreen();
    expect(screen.queryByText(OFFER_TEXT.versionLimit)).toBeNull();
  });

  it('a first version shows no version count, and a hidden message says so', () => {
    // The text match is exact, so finding 'Pièce testée' proves that the '[demo-ui] ' prefix was
    // removed before display.
    card(offerView({ messageHidden: true, current: { message: '[demo-ui] Pièce testée' } }));
    expect(screen.queryByText(THREAD_TEXT.versionOf(1))).toBeNull();
    expect(screen.getByText('Pièce testée')).toBeOnTheScreen();
    expect(screen.getByText(INBOX_TEXT.messageHidden)).toBeOnTheScreen();
  });
});
