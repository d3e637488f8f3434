/*
 * Exercises the session provider and its token functions against a mocked store. The provider
 * reads the token once mounted, then signIn and signOut change the state only when their store
 * call succeeds. A token that cannot travel in a header is refused before writing, and is deleted
 * and treated as no session when read back.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  isSendableToken,
  readSessionToken,
  saveSessionToken,
  SessionProvider,
  UnsendableTokenError,
  useSession,
} from '../session';
import * as storage from '../storage';

jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));
const store = storage as jest.Mocked<typeof storage>;

/**
 * Shows ready/signedIn as one text: false/false is still loading, true/false is loaded without a
 * session.
 */
function Probe() {
  const s = useSession();
  return <Text testID="probe">{`${s.ready}/${s.signedIn}`}</Text>;
}

const wrapper = ({ children }: { children: React.ReactNode }) => <SessionProvider>{children}</SessionProvider>;

beforeEach(() => jest.resetAllMocks());

describe('start', () => {
  // The mocks are set inside functions because resetAllMocks runs before each row and would wipe
  // anything set while the table was built.
  it.each([
    ['a stored token', () => store.getItem.mockResolvedValue('tok'), 'true/true'],
    ['an empty stored text', () => store.getItem.mockResolvedValue(''), 'true/false'],
    ['nothing stored', () => store.getItem.mockResolvedValue(null), 'true/false'],
    ['a failing read', () => store.getItem.mockRejectedValue(new Error('locked')), 'true/false'],
  ] satisfies [string, () => void, string][])('with %s', async (_, arrange, want) => {
    arrange();
    render(<Probe />, { wrapper });
    // The read settles asynchronously, so the first render shows neither ready nor signed in, even
    // with a stored token.
    expect(screen.getByTestId('probe')).toHaveTextContent('false/false');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(want));
    expect(store.getItem).toHaveBeenCalledWith('knv.session.v1');
  });
});

describe('signIn and signOut', () => {
  it('changes state only after the store has finished', async () => {
    store.getItem.mockResolvedValue(null);
    let finishWrite: () => void = () => undefined;
    // The executor runs at once, so finishWrite already holds the resolver when signIn is called,
    // and the write stays open until the test ends it.
    store.setItem.mockReturnValue(new Promise<void>((r) => (finishWrite = r)));
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const signIn = result.current.signIn;
    let pending: Promise<void> = Promise.resolve();
    // A synchronous act starts signIn without waiting for it; awaiting here would hang on the open
    // write.
    act(() => {
      pending = result.current.signIn('tok');
    });
    expect(store.setItem).toHaveBeenCalledWith('knv.session.v1', 'tok');
    expect(result.current.signedIn).toBe(false);
    // signIn is awaited inside act so that the state change after the write is flushed before the
    // assertions.
    await act(async () => {
      finishWrite();
      await pending;
    });
    expect(result.current.signedIn).toBe(true);
    expect(result.current.signIn).toBe(signIn); // stable across renders
  });

  // Each row starts from the state that a successful call would change: null must stay false after
  // signIn, 'tok' must stay true after signOut.
  it.each([
    [
      'signIn with a failing write stays signed out',
      null,
      'setItem',
      (s: ReturnType<typeof useSession>) => s.signIn('t'),
      false,
    ],
    [
      'signOut with a failing delete stays signed in',
      'tok',
      'deleteItem',
      (s: ReturnType<typeof useSession>) => s.signOut(),
      true,
    ],
  ] as const)('%s', async (_, stored, failing, run, want) => {
    store.getItem.mockResolvedValue(stored);
    store[failing].mockRejectedValue(new Error('disk'));
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    await act(async () => {
      await expect(run(result.current)).rejects.toThrow('disk');
    });
    expect(result.current.signedIn).toBe(want);
  });

  it('signOut deletes the token then signs out', async () => {
    store.getItem.mockResolvedValue('tok');
    store.deleteItem.mockResolvedValue();
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.signedIn).toBe(true));
    await act(() => result.current.signOut());
    expect(store.deleteItem).toHaveBeenCalledWith('knv.session.v1');
    expect(result.current.signedIn).toBe(false);
  });
});

// What the platform's HTTP clients refuse in a header, or trim from it.
describe('a token no request could carry', () => {
  const GOOD = 'tok_0123456789abcdefghijklmnopqrstuv';
  // One bad character is enough to refuse the otherwise good token, even a single space at either
  // end. %j prints control characters escaped, so the titles stay readable.
  it.each([
    [GOOD, true],
    ['a.b-c_d~e+f/g=', true],
    ['', true], // no token at all, not a refused one
    [`${GOOD}\n`, false],
    [`${GOOD}\r${GOOD}`, false],
    [`${GOOD}\u0000`, false],
    [`${GOOD}\u0007`, false],
    [`${GOOD}\t`, false],
    [`${GOOD}\u007f`, false],
    [`${GOOD}é`, false],
    [`${GOOD}€`, false],
    [` ${GOOD}`, false],
    [`${GOOD} `, false],
  ] satisfies [string, boolean][])('isSendableToken(%j) is %p', (token, want) => {
    expect(isSendableToken(token)).toBe(want);
  });

  it('is never stored', async () => {
    // The refusal comes before any write, and its own error class lets a caller tell it from a
    // storage failure.
    await expect(saveSessionToken('tok\nen')).rejects.toBeInstanceOf(UnsendableTokenError);
    expect(store.setItem).not.toHaveBeenCalled();
  });

  it('read from the store counts as no session and is deleted', async () => {
    store.getItem.mockResolvedValue('tok\nen');
    store.deleteItem.mockResolvedValue();
    await expect(readSessionToken()).resolves.toBeNull();
    expect(store.deleteItem).toHaveBeenCalledWith('knv.session.v1');
  });

  it('starts the app signed out', async () => {
    store.getItem.mockResolvedValue('tok€en');
    store.deleteItem.mockResolvedValue();
    render(<Probe />, { wrapper });
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('true/false'));
    expect(store.deleteItem).toHaveBeenCalledWith('knv.session.v1');
  });
});

it('useSession outside its provider is a programming error', () => {
  // React logs an error thrown during render; the spy keeps the expected one out of the test
  // output.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession hors de SessionProvider');
  errors.mockRestore();
});
