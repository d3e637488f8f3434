// The guided chat offer: one question at a time, then a recap, sent with one key for the whole chat.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SellerOfferView } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { useMounted } from '@/core/screen-hooks';
import { OFFER_TEXT, THREAD_TEXT, offerFailureCode, type OfferOption } from '@/texts';
import { Button, Notice, colors, errorText, focusFirstControl, fontWeight, radius, space, text } from '@/ui';
import { AnswerBubble, AskBubble, ChatWallpaper, Composer, QuickAction } from './chat-kit';
import {
  INITIAL_CHAT_STATE,
  answeredPairs,
  changeAnswer,
  chooseOption,
  failWith,
  offerPlanOf,
  recapOf,
  stepViewOf,
  submitText as applyText,
  typeText,
  type ChatOfferState,
  type OfferGuide,
  type PairStep,
} from './guided-steps';
import { useKeyboardInset } from './use-keyboard-inset';

export { offerGuideOf, type ChatOfferStep, type OfferGuide } from './guided-steps';

/**
 * apiPath fills both placeholders. Its null result becomes an error in the chat, and no request
 * leaves.
 */
const OFFER_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer';
/**
 * The least space under the footer's controls. The larger of this and the bottom inset counts, and
 * the keyboard height is added to it: inset 34 with no keyboard gives 34, inset 0 with a keyboard
 * of 300 gives 312.
 */
const FOOTER_MIN_BOTTOM = 12;
/**
 * Goes with AMOUNT_SEND on numeric steps only. Both are passed as undefined on the other steps.
 */
const AMOUNT_SUFFIX = 'FCFA';
const AMOUNT_SEND = 'OK';

export type ChatOfferProps = {
  sellerId: string;
  dispatchId: string;
  guide: OfferGuide;
  /**
   * Called at once on a press, even while a send is running. It does not stop that send.
   */
  onCancel: () => void;
  /**
   * Called after a successful send only, and possibly after this component has gone, so the
   * handler must not count on the chat still being drawn.
   */
  onSent: () => void;
  /** The thread's content, drawn above the chat in the same scroll area. */
  children?: ReactNode;
};

/**
 * The label sits inside the same Text as the value, so both wrap as one paragraph. Nothing is
 * inserted between them: a label has to bring its own separator.
 */
export function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      {value}
    </Text>
  );
}

/**
 * Holds the chat in one state object and lets the guided-steps functions work out each next state.
 * The scroll area shows the answered pairs, then the current question, then the recap on the last
 * step; the footer holds the controls for that question. State and key live exactly as long as
 * this component: closing the chat drops the answers, and opening it again starts from the initial
 * state with a new key.
 */
export function ChatOffer({ sellerId, dispatchId, guide, onCancel, onSent, children }: ChatOfferProps) {
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  const [chat, setChat] = useState<ChatOfferState>(INITIAL_CHAT_STATE);
  // Only for drawing: it disables the text field and the send button. The guard against a double
  // post is the ref below.
  const [busy, setBusy] = useState(false);
  // One key for every attempt of this chat: a resend after any failure, a lost answer included,
  // must reach the server as the same offer, never as a second one.
  const [key] = useState(newIdempotencyKey);
  // The state flag only lands at the next drawing; a second tap in the same frame must not post again.
  const posting = useRef(false);
  // Read after the wait in sendOffer, to tell whether the chat that started the send is still
  // there.
  const mounted = useMounted();
  // sendOffer can wait through several redraws of the parent. Reading the callback from a ref
  // gives it the newest one, not the one it held when the press came.
  const latestOnSent = useRef(onSent);
  const scroll = useRef<ScrollView>(null);
  const footer = useRef<View>(null);

  useEffect(() => {
    latestOnSent.current = onSent;
  }, [onSent]);

  // Waits one frame so that the new bubble is laid out before the scroll goes to the end. The
  // returned function cancels that frame, which lets an effect use this callback directly and have
  // its cleanup too.
  const scrollToEnd = useCallback(() => {
    const frame = requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(scrollToEnd, [chat.step, scrollToEnd]);
  // The answered step's controls are gone: the keyboard goes on at the next step's first control.
  useEffect(() => focusFirstControl(footer.current), [chat.step]);
  // Scrolls when the keyboard appears or changes height, so the current question is not left
  // behind it. At height 0 the scroll position stays as it is.
  useEffect(() => (keyboard > 0 ? scrollToEnd() : undefined), [keyboard, scrollToEnd]);

  const { step, answers } = chat;
  // Everything the footer needs for this step: question, hint, placeholder, options and whether
  // the field is numeric. The drawing code itself singles out just the 'envoyer' step.
  const view = stepViewOf(step, guide);
  const pairs = answeredPairs(chat, guide);

  // All chat changes are functional updates. Two events before the next drawing then build on each
  // other instead of both starting from the same old state.
  const choose = (option: OfferOption) => setChat((held) => chooseOption(held, option));
  const change = (pair: PairStep) => setChat((held) => changeAnswer(held, pair));
  const onChangeText = (value: string) => setChat((held) => typeText(held, value));
  // After a key, a number field keeps the focus on Enter: a refused value leaves the seller in it.
  const submitText = () => setChat((held) => applyText(held, guide));

  // Checks the plan, then the path, then posts. Each refusal ends as an error text inside the chat
  // state, so the answers stay and the seller can correct them or send again.
  async function sendOffer() {
    if (posting.current || !api) return;
    // Built from the chat as drawn when the button was pressed. A refused plan carries a code, and
    // nothing is posted.
    const plan = offerPlanOf(chat);
    if (!plan.ok) {
      setChat((held) => failWith(held, errorText(plan.code)));
      return;
    }
    const path = apiPath(OFFER_PATH, { sellerId, dispatchId });
    if (path === null) {
      setChat((held) => failWith(held, errorText('INVALID_PATH')));
      return;
    }
    // Set after the checks that can return early, since those would otherwise leave it on and
    // block later sends. Set before the wait, so that a second press already finds it on.
    posting.current = true;
    setBusy(true);
    const result = await api('POST', path, SellerOfferView, { body: plan.body, idempotencyKey: key });
    // Cleared on success and on failure alike, which is what allows another try. A ref needs no
    // mounted check, as writing it draws nothing.
    posting.current = false;
    if (mounted.current) setBusy(false);
    // A send outlives "Annuler": the thread still reloads on its success.
    if (result.ok) {
      latestOnSent.current();
      return;
    }
    // After "Annuler" a failure has no place to be shown, so it is dropped. Otherwise the code and
    // its details together decide the text.
    if (mounted.current) {
      const shown = errorText(offerFailureCode(result.code, result.details));
      setChat((held) => failWith(held, shown));
    }
  }

  // One element for several places. Before the last step it closes the row of options, or gets a
  // row of its own when the step has none, so it shows once either way. On the last step it goes
  // under the send button.
  const cancel = <QuickAction label={THREAD_TEXT.cancel} onPress={onCancel} />;
  // Null before the last step, which also leaves the recap card out.
  const recap = step === 'envoyer' ? recapOf(answers, guide) : null;

  return (
    <View style={styles.fill}>
      <ChatWallpaper>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          {children}
          <View accessibilityRole="list" accessibilityLabel={THREAD_TEXT.offerInProgress} style={styles.chat}>
            {pairs.map((pair) => (
              <View key={pair.step} style={styles.pair}>
                <AskBubble label={THREAD_TEXT.assistant} question={pair.question} />
                <AnswerBubble answer={pair.answer} change={OFFER_TEXT.change} onChange={() => change(pair.step)} />
              </View>
            ))}
            <AskBubble label={THREAD_TEXT.assistant} question={view.question} hint={view.hint} />
            {recap ? (
              <View style={styles.recap}>
                <Text accessibilityRole="header" style={styles.recapTitle}>
                  {OFFER_TEXT.recapTitle}
                </Text>
                <Text style={styles.recapPrice}>{recap.price}</Text>
                <Row label={THREAD_TEXT.recapCondition} value={recap.condition} />
                <Row label={THREAD_TEXT.recapAvailability} value={recap.availability} />
                <Row label={THREAD_TEXT.recapFulfilment} value={recap.fulfilment} />
                <Row label={THREAD_TEXT.recapValidity} value={recap.validity} />
              </View>
            ) : null}
          </View>
        </ScrollView>
      </ChatWallpaper>
      <View
        ref={footer}
        style={[styles.footer, { paddingBottom: Math.max(FOOTER_MIN_BOTTOM, insets.bottom) + keyboard }]}
      >
        {chat.error ? (
          <Notice tone="error" occurrence={chat.failures}>
            {chat.error}
          </Notice>
        ) : null}
        {view.options.length > 0 ? (
          <View style={styles.chips}>
            {view.options.map((option, i) => (
              <QuickAction
                key={option.value}
                label={option.label}
                strong={view.strongFirst && i === 0}
                onPress={() => choose(option)}
              />
            ))}
            {cancel}
          </View>
        ) : null}
        {step === 'envoyer' ? (
          <>
            <Composer
              value={chat.text}
              onChangeText={onChangeText}
              onSubmit={submitText}
              placeholder={view.placeholder}
              label={OFFER_TEXT.messagePlaceholder}
              submitLabel={OFFER_TEXT.continue}
              disabled={busy}
              requireText
              maxLength={view.maxLength}
            />
            <Button onPress={sendOffer} disabled={busy}>
              {OFFER_TEXT.send}
            </Button>
            <View style={styles.chips}>{cancel}</View>
          </>
        ) : (
          <>
            <Composer
              value={chat.text}
              onChangeText={onChangeText}
              onSubmit={submitText}
              placeholder={view.placeholder}
              label={view.question}
              submitLabel={OFFER_TEXT.continue}
              disabled={busy}
              requireText
              numeric={view.numeric}
              suffix={view.numeric ? AMOUNT_SUFFIX : undefined}
              sendContent={view.numeric ? AMOUNT_SEND : undefined}
              maxLength={view.maxLength}
            />
            {view.options.length === 0 ? <View style={styles.chips}>{cancel}</View> : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * A pair has the same inner gap as the chat list, so questions and answers are evenly spaced
 * whether or not they belong to one pair.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { padding: space(4), gap: space(3) },
  chat: { gap: space(3) },
  pair: { gap: space(3) },
  recap: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    padding: space(4),
    gap: space(1),
  },
  recapTitle: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.muted },
  recapPrice: {
    ...text('2xl'),
    fontWeight: fontWeight.bold,
    color: colors.navy900,
    fontVariant: ['tabular-nums'],
  },
  row: { ...text('sm'), color: colors.ink },
  rowLabel: { color: colors.muted },
  footer: {
    gap: space(2),
    paddingHorizontal: space(4),
    paddingTop: space(3),
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
});
