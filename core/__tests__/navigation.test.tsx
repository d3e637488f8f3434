/*
 * Checks the addresses useSellerNavigation builds for one seller and the router method it uses for
 * each. Sections of the seller area go through navigate, and a single dispatch is pushed. The
 * router is one shared fake whose calls are reset before each test.
 */
import { renderHook } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { useSellerNavigation } from '../navigation';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));

const SELLER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
const DISPATCH = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * The same object on each render, so the hook can keep its result as long as the seller stays the
 * same.
 */
const router = { navigate: jest.fn(), push: jest.fn() };

beforeEach(() => {
  jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);
  router.navigate.mockReset();
  router.push.mockReset();
});

function navigation() {
  return renderHook(() => useSellerNavigation(SELLER)).result.current;
}

// 'shop' and 'profile' lead to the same screen.
it.each([
  ['dashboard', `/vendeur/${SELLER}`],
  ['requests', `/vendeur/${SELLER}/demandes`],
  ['messages', `/vendeur/${SELLER}/messages`],
  ['shop', `/vendeur/${SELLER}/boutique`],
  ['profile', `/vendeur/${SELLER}/boutique`],
] satisfies [string, string][])('go(%p) navigates to %s', (key, href) => {
  navigation().go(key);
  expect(router.navigate).toHaveBeenCalledWith(href);
  expect(router.push).not.toHaveBeenCalled();
});

// An empty slug counts as none, so no empty onglet parameter is added.
it.each([
  [undefined, `/vendeur/${SELLER}/demandes`],
  ['', `/vendeur/${SELLER}/demandes`],
  ['repondues', `/vendeur/${SELLER}/demandes?onglet=repondues`],
  ['expirees', `/vendeur/${SELLER}/demandes?onglet=expirees`],
] satisfies [string | undefined, string][])('requests(%p) navigates to %s', (slug, href) => {
  navigation().requests(slug);
  expect(router.navigate).toHaveBeenCalledWith(href);
});

it('pushes a thread on top', () => {
  navigation().dispatch(DISPATCH);
  expect(router.push).toHaveBeenCalledWith(`/vendeur/${SELLER}/demandes/${DISPATCH}`);
  expect(router.navigate).not.toHaveBeenCalled();
});

it('keeps the same operations across renders', () => {
  const { result, rerender } = renderHook(() => useSellerNavigation(SELLER));
  const first = result.current;
  rerender({});
  // toBe compares identity: a new object on each render would rerun effects that depend on it.
  expect(result.current).toBe(first);
});
