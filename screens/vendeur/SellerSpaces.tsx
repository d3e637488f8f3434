/*
 * Loads the seller spaces of the signed-in user and turns the outcome into a redirect, a list, an
 * error with retry, or a sign-out. The effect reads once per attempt and hands the result to
 * settle, which either navigates or sets the state that the render is chosen from. Until a list
 * arrives the pending screen is drawn; after that SpacesList shows the cards and the links to web
 * pages.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '@/core/config';
import { readMySpaces, spaceHref, type SpaceItem, type SpacesOutcome } from '@/core/my-spaces';
import { useErrorLine, useMounted, useSignOutToSignIn } from '@/core/screen-hooks';
import { openWebPage } from '@/core/web-links';
import { SELLER_SPACES_TEXT } from '@/texts';
import {
  colors,
  CONTENT_MAX_WIDTH,
  errorText,
  Notice,
  PageTitle,
  PendingScreen,
  ScrollView,
  SignOutButton,
  space,
  text,
} from '@/ui';
import { SpaceCard, WebPageLink } from './SpaceCard';

export function SellerSpaces() {
  const router = useRouter();
  const leave = useSignOutToSignIn();
  // Null means no list has arrived yet; an empty array is a loaded result and draws the empty
  // text.
  const [spaces, setSpaces] = useState<SpaceItem[] | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const mounted = useMounted();

  // Memoised because the effect depends on it: a new function on every render would start a new
  // read each time.
  const settle = useCallback(
    async (outcome: SpacesOutcome) => {
      switch (outcome.kind) {
        case 'open':
          // Replaces rather than pushes, so going back does not land on this screen and open the
          // space again.
          router.replace(outcome.href);
          return;
        case 'list':
          setSpaces(outcome.items);
          return;
        case 'failed':
          setMessage(outcome.message);
          return;
        case 'unauthorized': {
          // The caller checked that the effect was active before this wait, but the screen can go
          // away during it, hence the second check through mounted.
          const left = await leave();
          // The token could not be dropped: the user stays signed in here, and may retry.
          if (!left && mounted.current) setMessage(errorText('UNAUTHORIZED'));
        }
      }
    },
    [router, leave, mounted],
  );

  // Loaded when first shown and on each retry, not on focus: back from a space, the list stays as it was.
  useEffect(() => {
    if (!api) return;
    const client = api;
    // Each run of the effect has its own flag, so an answer from an earlier attempt or a removed
    // screen is dropped.
    let active = true;
    void (async () => {
      const outcome = await readMySpaces(client);
      if (active) await settle(outcome);
    })();
    return () => {
      active = false;
    };
  }, [attempt, settle]);

  if (message !== null || spaces === null) {
    const retry = () => {
      // Clearing the message brings back the pending state, and the new attempt number (0 to 1,
      // say) is what makes the effect run again.
      setMessage(null);
      setAttempt((n) => n + 1);
    };
    return <PendingScreen message={message} onRetry={retry} />;
  }
  return <SpacesList spaces={spaces} onOpen={(id) => router.push(spaceHref(id))} />;
}

/**
 * With no space, the web page for creating one becomes the main action and a sign-out button
 * appears.
 */
function SpacesList({ spaces, onOpen }: { spaces: SpaceItem[]; onOpen: (id: string) => void }) {
  const insets = useSafeAreaInsets();
  // The third value is passed to the notice as its occurrence, next to the message, so a repeated
  // failure is not told by its text alone.
  const [signOutFailed, setSignOutFailed, signOutFailures] = useErrorLine();
  const none = spaces.length === 0;
  return (
    <ScrollView style={styles.page} contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}>
      <View style={styles.column}>
        <PageTitle>{SELLER_SPACES_TEXT.title}</PageTitle>
        {none ? <Text style={styles.empty}>{SELLER_SPACES_TEXT.empty}</Text> : null}
        {spaces.map((item) => (
          <SpaceCard key={item.id} space={item} onPress={() => onOpen(item.id)} />
        ))}
        {none ? (
          <WebPageLink variant="primary" onPress={() => openWebPage('create-seller')}>
            {SELLER_SPACES_TEXT.create}
          </WebPageLink>
        ) : null}
        <WebPageLink variant="secondary" onPress={() => openWebPage('invitation')}>
          {SELLER_SPACES_TEXT.invitation}
        </WebPageLink>
        {/* Without a space nothing else leads out of this screen. */}
        {none && signOutFailed !== null ? (
          <Notice tone="error" occurrence={signOutFailures}>
            {signOutFailed}
          </Notice>
        ) : null}
        {none ? <SignOutButton onFailed={setSignOutFailed} /> : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.canvas },
  content: { paddingHorizontal: space(4), paddingBottom: space(8) },
  column: { width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center', gap: space(3) },
  empty: { ...text('base'), color: colors.ink },
});
