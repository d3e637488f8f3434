import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { clearSessionToken, readSessionToken, saveSessionToken, UnsendableTokenError } from './session-storage';

export {
  clearSessionToken,
  isSendableToken,
  readSessionToken,
  saveSessionToken,
  SESSION_KEY,
  UnsendableTokenError,
} from './session-storage';

export type SessionContextValue = {
  ready: boolean;
  signedIn: boolean;
  signIn: (token: string) => Promise<void>;
  signOut: () => Promise<void>;
};

const SessionContext = createContext<SessionContextValue | null>(null);

export function SessionProvider({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  const [signedIn, setSignedIn] = useState(false);

  useEffect(() => {
    let shown = true;
    readSessionToken()
      .then(
        (token) => {
          if (shown) setSignedIn(typeof token === 'string' && token !== '');
        },
        () => {
          // An unreadable store starts the app signed out.
        },
      )
      .then(() => {
        if (shown) setReady(true);
      });
    return () => {
      shown = false;
    };
  }, []);

  // State follows the store only once the write or delete has finished.
  const signIn = useCallback(async (token: string) => {
    await saveSessionToken(token);
    setSignedIn(true);
  }, []);

  const signOut = useCallback(async () => {
    await clearSessionToken();
    setSignedIn(false);
  }, []);

  const value = useMemo(() => ({ ready, signedIn, signIn, signOut }), [ready, signedIn, signIn, signOut]);
  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

/** The code a sign-in screen shows when `signIn` failed: a token no request could carry is the server's fault. */
export function signInFailureCode(error: unknown): string {
  return error instanceof UnsendableTokenError ? 'UNEXPECTED_RESPONSE' : 'INTERNAL_ERROR';
}

export function useSession(): SessionContextValue {
  const value = useContext(SessionContext);
  if (value === null) throw new Error('useSession hors de SessionProvider');
  return value;
}
