// Records of one seller space for the home and messages tests, each checked by its contract schema.
import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import {
  InboxItem,
  InboxResponse,
  NotificationPreferences,
  SellerDashboardStats,
  SellerMemberView,
  type SellerLifecycleStatus,
} from '@/contract';
import type { ApiResult } from '@/core/api';
import { scriptedApi } from '@/screens/__tests__/test-support';

export { deferred, type ApiCall } from '@/screens/__tests__/test-support';

export const SELLER = '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01';
/**
 * The prefix that fakeApi shortens to "S" in scripted and logged routes.
 */
export const S = `/v1/sellers/${SELLER}`;

/** The n-th dispatch id: distinct, valid, and readable in a failure message. */
export const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

/**
 * ok and fail build the two shapes of an API result: data comes with a success only, and a code
 * with a failure only. Callers have to test ok before reading either.
 */
export const ok = <T,>(data: T): ApiResult<T> => ({ ok: true, status: 200, data });
export const fail = (status: number, code: string): ApiResult<never> => ({ ok: false, status, code });
export const UNREACHABLE = fail(0, 'API_UNREACHABLE');

/**
 * Overrides are spread last and replace whole top-level fields, so a partial specialties object
 * would lose its other lists. parse throws on a record that breaks the contract, which stops the
 * test at its fixture instead of inside the screen.
 */
export function seller(overrides: Partial<SellerMemberView> = {}): SellerMemberView {
  return SellerMemberView.parse({
    id: SELLER,
    myRole: 'OWNER',
    lifecycleStatus: 'ACTIVE' satisfies SellerLifecycleStatus,
    displayName: 'Garage Diarra',
    displayNameConfirmed: true,
    legalName: null,
    sellerType: 'PARTS_SHOP',
    description: null,
    addressPublic: null,
    locality: null,
    location: null,
    verificationLevel: 'NONE',
    acceptingRequests: true,
    slug: null,
    phones: [],
    specialties: { categories: [], makes: [], conditions: [], vehicleKinds: [] },
    termsVersionRequired: '1',
    acceptedTermsVersion: '1',
    profileGaps: [],
    ...overrides,
  });
}

/**
 * The request is partial at its own level, so a test can change one of its fields without
 * repeating the rest.
 */
type ItemOverrides = Partial<Omit<InboxItem, 'request'>> & { request?: Partial<InboxItem['request']> };

/**
 * The request overrides are taken apart from the others and merged field by field. The number also
 * sets the reference, the excerpt and the hour of solicitation, which wraps at 24: item(99) gives
 * KV-99 at 03:00, because 99 % 24 is 3.
 */
export function item(n: number, { request, ...overrides }: ItemOverrides = {}): InboxItem {
  return InboxItem.parse({
    id: id(n),
    tab: 'new',
    status: 'SOLICITED',
    solicitedAt: `2030-01-01T${String(n % 24).padStart(2, '0')}:00:00Z`,
    viewedAt: null,
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    ...overrides,
    request: {
      publicRef: `KV-${n}`,
      status: 'OPEN',
      partCategory: null,
      excerpt: `Pièce ${n}`,
      vehicle: { make: null, model: 'Corolla', year: 2012, fuel: null, kind: null },
      locality: { id: id(9000), label: 'Bamako' },
      urgency: 'THIS_WEEK',
      expiresAt: '2030-02-01T00:00:00Z',
      thumbnailMediaId: null,
      photosPurgedAt: null,
      ...request,
    },
  });
}

export type Counts = InboxResponse['counts'];

/**
 * The counts are not worked out from the items: inbox([item(1)]) still reports 0 new unless the
 * caller passes a figure.
 */
export function inbox(
  items: InboxItem[],
  counts: Partial<Counts> = {},
  nextAfter: string | null = null,
): InboxResponse {
  return InboxResponse.parse({
    state: 'ONLINE',
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    counts: { new: 0, viewed: 0, responded: 0, expired: 0, ...counts },
    items,
    nextAfter,
  });
}

/**
 * The 7 offers sent and 2 selected are figures the home tests look for, so changing these defaults
 * breaks them.
 */
export function stats(overrides: Partial<SellerDashboardStats> = {}): SellerDashboardStats {
  return SellerDashboardStats.parse({
    waitingCount: 0,
    urgentDispatchId: null,
    received7d: 0,
    received30d: 0,
    responseRate30d: null,
    medianResponseSeconds30d: null,
    offersSent30d: 7,
    offersSelected30d: 2,
    selectedRate30d: null,
    selectedAmountXof30d: 0,
    ...overrides,
  });
}

/**
 * Only the seller's alert for new requests varies; every other preference stays on.
 */
export function preferences(sellerSolicited: boolean): NotificationPreferences {
  return NotificationPreferences.parse({
    smsOfferReceived: true,
    smsQuestionAsked: true,
    push: {
      sellerSolicited,
      offerReceived: true,
      requestExpiring: true,
      offerSelected: true,
      offerNotSelected: true,
      questionAsked: true,
      questionAnswered: true,
    },
  });
}

/** The API stand-in of these tests: "S" is the seller's path. */
export const fakeApi = () => scriptedApi(S, 'S');

export type FakeApi = ReturnType<typeof fakeApi>;

/**
 * Returns a new component for each route that draws nothing but its name, so a test can recognise
 * the destination by searching for that text.
 */
const Placeholder = (name: string) =>
  function Screen() {
    return <Text>{name}</Text>;
  };

/**
 * Shared by renderSpace and pathname: each render replaces it, and before the first one pathname
 * gives undefined.
 */
let rendered: ReturnType<typeof renderRouter> | undefined;

/** The route shown by the last rendered app. */
export const pathname = () => rendered?.getPathname();

/** Renders one seller-space screen among stand-ins for the places it leads to. */
export function renderSpace(routes: Record<string, () => React.ReactElement | null>, initialUrl: string) {
  rendered = renderRouter(
    {
      // A stack keeps the earlier screen mounted under the new one, which the tests of returning
      // to a screen depend on.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'vendeur/[sellerId]/demandes/index': Placeholder('inbox'),
      'vendeur/[sellerId]/demandes/[dispatchId]/index': Placeholder('thread'),
      'vendeur/[sellerId]/boutique/index': Placeholder('boutique'),
      'vendeur/[sellerId]/boutique/notifications': Placeholder('notification settings'),
      'vendeur/[sellerId]/notifications': Placeholder('notifications'),
      'connexion/index': Placeholder('sign-in'),
      ...routes,
    },
    { initialUrl },
  );
  return rendered;
}

/** Lets every pending answer and the drawings that follow run. */
export const settle = () =>
  act(async () => {
    // Each turn lets one more step of a promise chain run, so a read followed by another read gets
    // through within the ten. Timers are not advanced.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
