/*
 * Renders AuthImage against a mocked token reader and a fixed API base, then looks at the Image it
 * draws. A good path and token must give one picture with its address and bearer header, while a
 * refused path or a missing token must leave no Image at all. Each case sets up the reader before
 * rendering, because the token is read on mount.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { readSessionToken } from '@/core/session';
import { AuthImage } from '../AuthImage';

// The base has a path of its own, /base/, which must not show up in the picture's address: only
// its origin counts.
jest.mock('@/core/config', () => ({ apiBaseUrl: new URL('https://api.kanvoro.test/base/') }));
jest.mock('@/core/session', () => ({ readSessionToken: jest.fn() }));
const readToken = jest.mocked(readSessionToken);

const PHOTO =
  '/v1/sellers/7c9e6679-7425-40de-944b-e07fc1f90ae7/dispatches/0f8fad5b-d9cb-469f-a165-70867728950e/photos/1b4e28ba-2fa1-11d2-883f-0016d3cca427/thumb';

beforeEach(() => readToken.mockReset());

it('asks the API host for the picture with the bearer token', async () => {
  readToken.mockResolvedValue('tok-1');
  render(<AuthImage path={PHOTO} />);
  await waitFor(() => expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1));
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
    uri: `https://api.kanvoro.test${PHOTO}`,
    headers: { authorization: 'Bearer tok-1' },
  });
});

it.each([
  ['a /v2/ path', '/v2/photos/1', async () => 'tok-1'],
  ['a relative path', 'v1/photos/1', async () => 'tok-1'],
  ['another host', 'https://elsewhere.test/v1/photos/1', async () => 'tok-1'],
  ['no token', PHOTO, async () => null],
  ['an empty token', PHOTO, async () => ''],
  ['a failed token read', PHOTO, async () => Promise.reject(new Error('store'))],
] satisfies [string, string, () => Promise<string | null>][])('draws nothing with %s', async (_, path, token) => {
  readToken.mockImplementation(token);
  render(<AuthImage path={path} />);
  await act(async () => {});
  // Refused paths read the token too, hence one call in every row.
  expect(readToken).toHaveBeenCalledTimes(1);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
});
