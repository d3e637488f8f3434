import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SessionProvider, useSession } from '../session';
import * as storage from '../storage';

jest.mock('../storage', () => ({ getItem: jest.fn(), setItem: jest.fn(), deleteItem: jest.fn() }));
const store = storage as jest.Mocked<typeof storage>;

function Probe() {
  const s = useSession();
  return <Text testID="probe">{`${s.ready}/${s.signedIn}`}</Text>;
}

const wrapper = ({ children }: { children: React.ReactNode }) => <SessionProvider>{children}</SessionProvider>;

beforeEach(() => jest.resetAllMocks());

describe('start', () => {
  it.each([
    ['a stored token', () => store.getItem.mockResolvedValue('tok'), 'true/true'],
    ['an empty stored text', () => store.getItem.mockResolvedValue(''), 'true/false'],
    ['nothing stored', () => store.getItem.mockResolvedValue(null), 'true/false'],
    ['a failing read', () => store.getItem.mockRejectedValue(new Error('locked')), 'true/false'],
  ] satisfies [string, () => void, string][])('with %s', async (_, arrange, want) => {
    arrange();
    render(<Probe />, { wrapper });
    expect(screen.getByTestId('probe')).toHaveTextContent('false/false');
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent(want));
    expect(store.getItem).toHaveBeenCalledWith('knv.session.v1');
  });
});

describe('signIn and signOut', () => {
  it('changes state only after the store has finished', async () => {
    store.getItem.mockResolvedValue(null);
    let finishWrite: () => void = () => undefined;
    store.setItem.mockReturnValue(new Promise<void>((r) => (finishWrite = r)));
    const { result } = renderHook(() => useSession(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const signIn = result.current.signIn;
    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current.signIn('tok');
    });
    expect(store.setItem).toHaveBeenCalledWith('knv.session.v1', 'tok');
    expect(result.current.signedIn).toBe(false);
    await act(async () => {
      finishWrite();
      await pending;
    });
    expect(result.current.signedIn).toBe(true);
    expect(result.current.signIn).toBe(signIn); // stable across renders
  });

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

it('useSession outside its provider is a programming error', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession hors de SessionProvider');
  errors.mockRestore();
});
