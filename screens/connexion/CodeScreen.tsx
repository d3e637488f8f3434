/*
 * Checks the six-digit code of a challenge and turns it into a session. The challenge id and the
 * phone number come from the URL; without an id there is nothing to check, so the user goes to the
 * sign-in screen. A refused code leaves a message here, while an ended challenge goes back to the
 * sign-in screen with its error code in the URL. A successful check only saves the token: the
 * change of session then makes CodeScreen redirect.
 */
import { Redirect, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Text } from 'react-native';
import { VerifyOtpResponse } from '@/contract';
import { api } from '@/core/config';
import { useErrorLine } from '@/core/screen-hooks';
import { signInFailureCode, useSession } from '@/core/session';
import { SIGN_IN_TEXT } from '@/texts';
import { Button, errorText, Field, Input, Notice, PageTitle, leaveAfterTap, SUBMIT_IN_PLACE } from '@/ui';
import { firstParam } from './params';
import { SignedInRedirect } from './signed-in';
import { SignInPage, signInStyles, TextLink } from './parts';

const CODE = /^\d{6}$/;

// These two end the challenge: only a new code helps, so the user goes back to ask for one.
const BACK_TO_SIGN_IN = new Set(['OTP_EXPIRED', 'OTP_TOO_MANY_ATTEMPTS']);

/** Digits 0 to 9 only, at most six: a pasted "12 34 56" becomes "123456". */
function codeDigits(typed: string): string {
  // Blanks go before the cut: cutting "12 34 56" first would leave "12 34 " and so only "1234".
  return typed.replace(/[^0-9]/g, '').slice(0, 6);
}

export function CodeScreen() {
  const params = useLocalSearchParams<{ challengeId?: string | string[]; phone?: string | string[] }>();
  const challengeId = firstParam(params.challengeId);
  const phone = firstParam(params.phone) ?? '';
  const { ready, signedIn } = useSession();
  // Until the session is ready the form is already usable; a held session that turns up later
  // replaces it.
  if (ready && signedIn) return <SignedInRedirect dropAbove />;
  if (challengeId === undefined) return <Redirect href="/connexion" />;
  return <CodeForm challengeId={challengeId} phone={phone} />;
}

function CodeForm({ challengeId, phone }: { challengeId: string; phone: string }) {
  const router = useRouter();
  const { signIn } = useSession();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [message, setMessage, failures] = useErrorLine();
  // State changes only at the next render, so two presses before it would both see busy as false;
  // the ref changes at once.
  const busyRef = useRef(false);

  // Ends an attempt that stays on this screen. The paths that leave it do not call this, so the
  // form remains busy until it is gone.
  const stop = (text: string) => {
    busyRef.current = false;
    setBusy(false);
    setMessage(text);
  };

  const check = async () => {
    if (!api || busyRef.current) return;
    // Tested before the form turns busy, so a short code costs no request and the user can correct
    // it at once.
    if (!CODE.test(code)) {
      setMessage(errorText('OTP_INVALID'));
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setMessage(null);
    const result = await api('POST', '/v1/auth/verify-otp', VerifyOtpResponse, { body: { challengeId, code } });
    if (result.ok) {
      // Still busy while the token is saved: a second press must not spend the code twice.
      try {
        await signIn(result.data.sessionToken);
      } catch (error) {
        stop(errorText(signInFailureCode(error)));
      }
      // On success the screen gives way to "/" by itself, once the session is held (SignedInRedirect).
    } else if (BACK_TO_SIGN_IN.has(result.code)) {
      // Replaces rather than pushes, so going back cannot return to a challenge that no longer
      // works. SignIn reads erreur and shows its text.
      router.replace({ pathname: '/connexion', params: { erreur: result.code } });
    } else {
      stop(errorText(result.code));
    }
  };

  return (
    <SignInPage>
      <PageTitle>{SIGN_IN_TEXT.codeTitle}</PageTitle>
      <Text style={signInStyles.intro}>
        {SIGN_IN_TEXT.codeSentBefore}
        <Text style={signInStyles.bold}>{phone}</Text>
        {SIGN_IN_TEXT.codeSentAfter}
      </Text>
      {message !== null ? (
        <Notice tone="error" occurrence={failures}>
          {message}
        </Notice>
      ) : null}
      <Field label={SIGN_IN_TEXT.codeLabel}>
        {/* No maxLength: it would cut a pasted "12 34 56" before the blanks are dropped. */}
        <Input
          mono
          value={code}
          onChangeText={(typed) => setCode(codeDigits(typed))}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          autoFocus
          accessibilityLabel={SIGN_IN_TEXT.codeLabel}
          returnKeyType="done"
          {...SUBMIT_IN_PLACE}
          onSubmitEditing={(event) => {
            leaveAfterTap(event);
            // The keyboard's key does not pass through the button, so only the guard in check
            // stops a second submission.
            void check();
          }}
        />
      </Field>
      <Button busy={busy} onPress={() => void check()}>
        {SIGN_IN_TEXT.signIn}
      </Button>
      <TextLink onPress={() => router.replace('/connexion')}>{SIGN_IN_TEXT.changeNumber}</TextLink>
    </SignInPage>
  );
}
