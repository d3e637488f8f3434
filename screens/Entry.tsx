import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/config';
import { readMySpaces, type SpacesOutcome } from '@/core/my-spaces';
import { useMounted, useSignOutToSignIn } from '@/core/screen-hooks';
import { useSession } from '@/core/session';
import { colors, errorText, Loading, messages, Notice, PendingScreen, space } from '@/ui';

export function Entry() {
  const router = useRouter();
  const { ready, signedIn } = useSession();
  const leave = useSignOutToSignIn();
  const [message, setMessage] = useState<string | null>(null);
  // Set while a refused token is being dropped, so that the signed-out state does not redirect a
  // second time on top of the replacement below.
  const [leaving, setLeaving] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();

  // What a finished load leads to; called only while its effect is still current.
  const settle = useCallback(
    async (outcome: SpacesOutcome) => {
      switch (outcome.kind) {
        case 'open':
          router.replace(outcome.href);
          return;
        case 'list':
          router.replace('/vendeur');
          return;
        case 'failed':
          setMessage(outcome.message);
          return;
        case 'unauthorized':
          setLeaving(true);
          if (await leave()) return;
          // The token could not be dropped: still signed in, so stay with the session's text and a retry.
          if (mounted.current) {
            setLeaving(false);
            setMessage(errorText('UNAUTHORIZED'));
          }
      }
    },
    [router, leave, mounted],
  );

  // Runs once the session is ready and signed in, and again on each retry.
  useEffect(() => {
    if (!api || !ready || !signedIn) return;
    const client = api;
    let active = true;
    void (async () => {
      const outcome = await readMySpaces(client);
      if (active) await settle(outcome);
    })();
    return () => {
      active = false;
    };
  }, [ready, signedIn, attempt, settle]);

  if (!api) {
    return (
      <View style={styles.missing}>
        <Notice tone="error">{messages.apiMissing}</Notice>
      </View>
    );
  }
  if (!ready) return <Loading />;
  if (!signedIn) return leaving ? <Loading /> : <Redirect href="/connexion" />;
  if (message !== null) {
    const retry = () => {
      setMessage(null);
      setAttempt((n) => n + 1);
    };
    return <PendingScreen message={message} onRetry={retry} />;
  }
  return <Loading />;
}

const styles = StyleSheet.create({
  missing: { flex: 1, justifyContent: 'center', padding: space(4), backgroundColor: colors.canvas },
});
