/*
 * Offers two ways to sign in, by a code sent to a phone number or by a number and password, with
 * one message line and one busy state for both. Asking for a code opens the code screen with the
 * challenge id and the number. The password way receives a token directly and hands it to the
 * session, whose change makes SignIn redirect. An error code in the URL, as the code screen sends
 * it, is shown as the opening message.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { RequestOtpResponse, VerifyOtpResponse } from '@/contract';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { useErrorLine } from '@/core/screen-hooks';
import { signInFailureCode, useSession } from '@/core/session';
import { openWebPage } from '@/core/web-links';
import { SIGN_IN_TEXT } from '@/texts';
import { Button, errorText, Field, Input, Notice, PageTitle, leaveAfterTap, SUBMIT_IN_PLACE } from '@/ui';
import { firstParam } from './params';
import { SignedInRedirect } from './signed-in';
import { SignInPage, signInStyles, TextLink } from './parts';

/**
 * Names the request under way, so its own button shows as busy while both are disabled.
 */
type Busy = 'none' | 'code' | 'password';

export function SignIn() {
  const { ready, signedIn } = useSession();
  // A session still being read shows the form; once it proves to be held, the redirect takes its
  // place.
  if (ready && signedIn) return <SignedInRedirect />;
  return <SignInForm />;
}

function SignInForm() {
  const router = useRouter();
  const { signIn } = useSession();
  const { erreur } = useLocalSearchParams<{ erreur?: string | string[] }>();
  const [codePhone, setCodePhone] = useState('');
  const [passwordPhone, setPasswordPhone] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState<Busy>('none');
  // With ?erreur=OTP_EXPIRED the form opens on that code's text; without the parameter it opens
  // with no message.
  const [message, setMessage, failures] = useErrorLine(() => {
    const code = firstParam(erreur);
    return code === undefined ? null : errorText(code);
  });
  // Read and set in the same tick as the press, so a double tap cannot start a second request.
  const busyRef = useRef<Busy>('none');
  // The idempotency key for the next code request. It stays null until the first press, since an
  // initial value written here would build a new key at every render.
  const formKey = useRef<string | null>(null);

  // Clears the shared message too, so an error from one form does not stay up while the other is
  // being sent.
  const start = (what: Busy) => {
    busyRef.current = what;
    setBusy(what);
    setMessage(null);
  };
  const stop = () => {
    busyRef.current = 'none';
    setBusy('none');
  };

  const requestCode = async () => {
    // The check covers both forms: a code request also blocks a password sign-in, and the reverse.
    if (!api || busyRef.current !== 'none') return;
    start('code');
    // Makes a key for the first request only; later ones find the key set after the previous
    // answer.
    formKey.current ??= newIdempotencyKey();
    // The field can still be edited during the wait; the code screen must name the number that was
    // sent to the server.
    const phone = codePhone;
    const result = await api('POST', '/v1/auth/request-otp', RequestOtpResponse, {
      body: { phone },
      idempotencyKey: formKey.current,
    });
    // Needed on success as well: the push below keeps this screen mounted under the code screen,
    // and a user who comes back must find the form usable.
    stop();
    // A new key after every answer: a later press is a new request, never a replay.
    formKey.current = newIdempotencyKey();
    if (result.ok) {
      // Pushed, not replaced, so that going back from the code screen returns here with the typed
      // number.
      router.push({ pathname: '/connexion/code', params: { challengeId: result.data.challengeId, phone } });
    } else {
      setMessage(errorText(result.code));
    }
  };

  // Unlike requestCode, sends no idempotency key and frees the form only on failure. On success it
  // stays busy until the redirect removes it.
  const passwordSignIn = async () => {
    if (!api || busyRef.current !== 'none') return;
    start('password');
    const result = await api('POST', '/v1/auth/login', VerifyOtpResponse, {
      body: { phone: passwordPhone, password },
    });
    // The number and password stay in their fields, so a mistyped one can be corrected without
    // entering both again.
    if (!result.ok) {
      stop();
      setMessage(errorText(result.code));
      return;
    }
    // Still busy while the token is saved: a second press must not open a second session.
    try {
      await signIn(result.data.sessionToken);
    } catch (error) {
      // The server accepted the password but the session did not take the token, so the form is
      // freed and the text comes from the error thrown.
      stop();
      setMessage(errorText(signInFailureCode(error)));
    }
    // On success the screen gives way to "/" by itself, once the session is held (SignedInRedirect).
  };

  return (
    <SignInPage>
      <PageTitle>{SIGN_IN_TEXT.title}</PageTitle>
      <Text style={signInStyles.intro}>{SIGN_IN_TEXT.intro}</Text>
      {message !== null ? (
        <Notice tone="error" occurrence={failures}>
          {message}
        </Notice>
      ) : null}

      <View style={signInStyles.form}>
        <Field label={SIGN_IN_TEXT.phoneLabel} hint={SIGN_IN_TEXT.phoneHint}>
          <Input
            value={codePhone}
            onChangeText={setCodePhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={32}
            accessibilityLabel={SIGN_IN_TEXT.phoneLabel}
            returnKeyType="send"
            {...SUBMIT_IN_PLACE}
            onSubmitEditing={(event) => {
              leaveAfterTap(event);
              // The keyboard's key ignores the button's disabled state; the guard in requestCode
              // is what stops a repeat.
              void requestCode();
            }}
          />
        </Field>
        <Button busy={busy === 'code'} disabled={busy !== 'none'} onPress={() => void requestCode()}>
          {SIGN_IN_TEXT.requestCode}
        </Button>
      </View>

      <View style={signInStyles.divider} />

      <View style={signInStyles.form}>
        <Text accessibilityRole="header" style={signInStyles.heading}>
          {SIGN_IN_TEXT.passwordTitle}
        </Text>
        <Field label={SIGN_IN_TEXT.passwordPhoneLabel} hint={SIGN_IN_TEXT.phoneHint}>
          <Input
            value={passwordPhone}
            onChangeText={setPasswordPhone}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            maxLength={32}
            accessibilityLabel={SIGN_IN_TEXT.passwordPhoneLabel}
          />
        </Field>
        <Field label={SIGN_IN_TEXT.passwordLabel} hint={SIGN_IN_TEXT.passwordHint}>
          <Input
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={128}
            accessibilityLabel={SIGN_IN_TEXT.passwordLabel}
            returnKeyType="done"
            {...SUBMIT_IN_PLACE}
            onSubmitEditing={(event) => {
              leaveAfterTap(event);
              // Takes the same guarded path as the button, so the key and a tap together send one
              // request.
              void passwordSignIn();
            }}
          />
        </Field>
        <Button busy={busy === 'password'} disabled={busy !== 'none'} onPress={() => void passwordSignIn()}>
          {SIGN_IN_TEXT.signIn}
        </Button>
      </View>

      <TextLink onPress={() => openWebPage('team')}>{SIGN_IN_TEXT.team}</TextLink>
    </SignInPage>
  );
}
