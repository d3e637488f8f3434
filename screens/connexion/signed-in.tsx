// Once a session is held, no sign-in screen stays in the history: back must never show one.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Loading } from '@/ui';

/**
 * Drawn by a sign-in screen while signed in; only the focused screen acts, once. The code screen
 * (`dropAbove`) drops every screen above the stack's first, the sign-in screen, whose own redirect
 * then puts "/" in its place; the sign-in screen replaces itself with "/". The router's own count of
 * screens lags behind a drop, so the sign-in screen does not ask it.
 */
export function SignedInRedirect({ dropAbove = false }: { dropAbove?: boolean }) {
  const router = useRouter();
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (done.current) return;
      done.current = true;
      if (dropAbove && router.canDismiss()) router.dismissAll();
      else router.replace('/');
    }, [router, dropAbove]),
  );
  return <Loading />;
}
