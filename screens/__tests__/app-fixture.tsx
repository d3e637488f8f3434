// The app's sign-in and entry routes under the real session provider, for renderRouter.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MySellersResponse, VerifyOtpResponse } from '@/contract';
import type { ApiOptions } from '@/core/api';
import { SessionProvider } from '@/core/session';
import { CodeScreen } from '../connexion/CodeScreen';
import { SignIn } from '../connexion/SignIn';
import { Entry } from '../Entry';
import { SellerSpaces } from '../vendeur/SellerSpaces';

export { deferred } from './test-support';

/**
 * Given up front because SafeAreaProvider draws its children only once it has insets, and no
 * native side measures them under jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** The real session provider around a bare stack, on a phone-sized screen. */
export function SessionLayout() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SessionProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </SessionProvider>
    </SafeAreaProvider>
  );
}

/**
 * Lets a test recognise arrival in a space by its text, without the real home's own requests.
 */
function HomeStandIn() {
  return <Text>Accueil du vendeur</Text>;
}

/**
 * Keys are route paths as the router would read them from files: [sellerId] matches one segment,
 * so /vendeur/ followed by an id of SELLERS opens HomeStandIn.
 */
export function renderApp(initialUrl: string) {
  return renderRouter(
    {
      _layout: SessionLayout,
      index: Entry,
      'connexion/index': SignIn,
      'connexion/code': CodeScreen,
      'vendeur/index': SellerSpaces,
      'vendeur/[sellerId]/index': HomeStandIn,
    },
    { initialUrl },
  );
}

/**
 * Must equal the key the session provider stores under, or a token put there by a test would go
 * unseen.
 */
export const TOKEN_KEY = 'knv.session.v1';
/**
 * 36 characters, above the contract's minimum of 32.
 */
export const TOKEN = 'tok_0123456789abcdefghijklmnopqrstuv';
export const CHALLENGE = '9b2d7c1e-4a5f-4e3b-8c6d-1f2a3b4c5d6e';
export const SELLERS = {
  garage: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01',
  casse: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c02',
  pneus: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c03',
} as const;

/**
 * Follows the order of the client's arguments, so c[1] of a recorded call is its path.
 */
export type ApiCall = [method: string, path: string, schema: unknown, options?: ApiOptions];

/**
 * The comma in <T,> keeps the parser from reading a JSX tag in a .tsx file. The constant ok lets
 * TypeScript tell this answer from a failure.
 */
export const ok = <T,>(data: T) => ({ ok: true as const, status: 200, data });
export const failure = (status: number, code: string) => ({ ok: false as const, status, code });

/**
 * Both the code check and the password sign-in expect this shape; a test passes its own token to
 * see how the session treats it.
 */
export function sessionAnswer(token = TOKEN): VerifyOtpResponse {
  return {
    sessionToken: token,
    expiresAt: '2030-01-01T00:00:00Z',
    isNewUser: false,
    user: {
      id: '6f1c2a4e-1b7d-4c3e-9a52-0d8e7f6a1b01',
      phone: '+22370000001',
      name: 'Awa Diarra',
      preferredLanguage: 'fr',
      platformRoles: [],
      permissions: [],
    },
  };
}

export function spaces(...items: MySellersResponse['items']): MySellersResponse {
  return { items };
}

/**
 * The defaults give an active space owned by the user, so most calls name only an id and a display
 * name.
 */
export function space(
  id: string,
  displayName: string,
  lifecycleStatus: MySellersResponse['items'][number]['lifecycleStatus'] = 'ACTIVE',
  myRole: MySellersResponse['items'][number]['myRole'] = 'OWNER',
): MySellersResponse['items'][number] {
  return { id, displayName, lifecycleStatus, myRole };
}
