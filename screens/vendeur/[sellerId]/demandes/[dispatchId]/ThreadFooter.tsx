// Below the timeline: precision questions to the client and the have-the-part chips.
import { useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { QUESTION_LIMITS, SellerQuestionsResponse, type AskQuestionBody, type QuestionTemplate } from '@/contract';
import type { ApiResult } from '@/core/api';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { spaceAboveKeyboard, useKeyboardHeight } from '@/core/keyboard';
import { ASK_REFUSAL_TEXT, INBOX_TEXT, OFFER_TEXT, looksLikeContact, questionFailureCode } from '@/texts';
import { colors, errorText, fontWeight, PackageX, Receipt, space, text, useFocusReturn } from '@/ui';
import { Composer, QuickAction } from './chat-kit';

export type ThreadFooterProps = {
  sellerId: string;
  dispatchId: string;
  questions?: SellerQuestionsResponse;
  canOffer: boolean;
  canOfferAnyway: boolean;
  canDecline: boolean;
  onOffer: () => void;
  onDecline: () => void;
  onAsked: () => unknown;
  bottomInset: number;
};

// Failures after which the question may have reached the server: the retry must carry the same key.
// A server error (5xx) says nothing of what was stored either; a refusal (4xx) stored nothing.
const OUTCOME_UNKNOWN: ReadonlySet<string> = new Set(['API_UNREACHABLE', 'IDEMPOTENCY_IN_PROGRESS']);
const outcomeUnknown = (failure: { status: number; code: string }) =>
  failure.status >= 500 || OUTCOME_UNKNOWN.has(failure.code);

// With the keyboard up, the footer keeps at most this share of the height left above the keyboard, so that
// the conversation stays in view.
const TYPING_SHARE = 0.4;
// What stands in the footer besides the composer with the keyboard up: the bar's paddings and border, the
// counter and an error line of up to three lines, with the gaps between them.
const TYPING_CHROME = 12 + 12 + 1 + 16 + 8 + 60 + 8;

/** The composer's highest growth with the keyboard up, for `above` left over it. */
export function typingComposerMax(above: number): number {
  return Math.floor(above * TYPING_SHARE) - TYPING_CHROME;
}

export function ThreadFooter({
  sellerId,
  dispatchId,
  questions,
  canOffer,
  canOfferAnyway,
  canDecline,
  onOffer,
  onDecline,
  onAsked,
  bottomInset,
}: ThreadFooterProps) {
  const [composer, setComposer] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setErrorText] = useState<string | null>(null);
  // Each failure draws the line anew: TalkBack reads a live region only when it changes, so an error
  // given twice would be silent the second time.
  const [failures, setFailures] = useState(0);
  const setError = (shown: string | null) => {
    setErrorText(shown);
    if (shown !== null) setFailures((n) => n + 1);
  };
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // A ref as well as the state: a second tap in the same frame must find the flag already set.
  const posting = useRef(false);
  const heldKey = useRef<string | null>(null);
  if (heldKey.current === null) heldKey.current = newIdempotencyKey();
  const bar = useRef<View>(null);
  // A question asked takes the suggestions or the composer away once the thread reloads: the keyboard
  // goes on in the footer.
  const keep = useFocusReturn(bar);

  // The suggestions and the chips step aside only while a keyboard is up over the composer: a focus
  // alone (a desktop browser, a phone whose keyboard went down) leaves them in place.
  const composerShown = questions !== undefined && questions.askRefusal === null;
  const stepAside = keyboard > 0 && composerShown;

  const chips = canOffer || canOfferAnyway || canDecline;
  if (questions === undefined && !chips) return null;

  /** Posts one question; null when nothing was posted. */
  async function ask(
    body: AskQuestionBody,
    idempotencyKey: string,
  ): Promise<ApiResult<SellerQuestionsResponse> | null> {
    if (!api || posting.current) return null;
    posting.current = true;
    setBusy(true);
    setError(null);
    const path = apiPath('/v1/sellers/{sellerId}/dispatches/{dispatchId}/questions', { sellerId, dispatchId });
    const result: ApiResult<SellerQuestionsResponse> =
      path === null
        ? { ok: false, status: 0, code: 'INVALID_PATH' }
        : await api('POST', path, SellerQuestionsResponse, { body, idempotencyKey });
    posting.current = false;
    setBusy(false);
    // Waited for, so that the focus follows what the reload draws.
    if (result.ok) await onAsked();
    else setError(errorText(questionFailureCode(result.code)));
    return result;
  }

  function askTemplate(template: QuestionTemplate) {
    return ask({ template }, newIdempotencyKey());
  }

  async function askWritten() {
    const typed = composer.trim();
    if (typed === '') {
      setError(errorText('QUESTION_EMPTY'));
      return;
    }
    if (looksLikeContact(typed)) {
      setError(errorText('QUESTION_CONTACT'));
      return;
    }
    const result = await ask({ text: typed }, heldKey.current as string);
    if (result === null) return;
    // When the answer was lost or the server failed, the question may already be stored: keep the text
    // and the key, so that sending again replays it instead of asking it twice.
    if (!result.ok && outcomeUnknown(result)) return;
    setComposer('');
    heldKey.current = newIdempotencyKey();
  }

  return (
    <View ref={bar} testID="thread-footer" style={[styles.bar, { paddingBottom: Math.max(12, bottomInset) }]}>
      {questions !== undefined ? (
        <View style={styles.block}>
          <Text style={styles.counter}>{INBOX_TEXT.chatQuestionsLeft(questions.used, questions.limit)}</Text>
          {questions.askRefusal !== null ? (
            <Text style={styles.refusal}>{ASK_REFUSAL_TEXT[questions.askRefusal]}</Text>
          ) : (
            <>
              {questions.suggestions.length > 0 && !stepAside ? (
                <View accessibilityLabel={INBOX_TEXT.threadAskSuggested} style={styles.wrap}>
                  {questions.suggestions.map((suggestion, index) => (
                    <QuickAction
                      key={`${suggestion.template}:${index}`}
                      label={suggestion.text}
                      disabled={busy}
                      onPress={() => void keep(() => askTemplate(suggestion.template))}
                    />
                  ))}
                </View>
              ) : null}
              {error !== null ? (
                <Text
                  key={failures}
                  accessibilityRole="alert"
                  // TalkBack does not announce a role alert alone; react-native-web turns this into aria-live.
                  accessibilityLiveRegion="polite"
                  style={styles.error}
                >
                  {error}
                </Text>
              ) : null}
              <Composer
                value={composer}
                onChangeText={(value) => {
                  setComposer(value);
                  setError(null);
                }}
                onSubmit={() => void keep(askWritten)}
                placeholder={INBOX_TEXT.chatComposerPlaceholder}
                label={INBOX_TEXT.threadAskWriteLabel}
                submitLabel={INBOX_TEXT.threadAskAction}
                disabled={busy}
                maxLength={QUESTION_LIMITS.questionMax}
                maxHeight={stepAside ? typingComposerMax(spaceAboveKeyboard(height, keyboard)) : undefined}
              />
            </>
          )}
        </View>
      ) : null}
      {chips && !stepAside ? (
        <View style={[styles.wrap, questions !== undefined && styles.chipsAfterBlock]}>
          {canOffer ? (
            <QuickAction label={OFFER_TEXT.yes} strong icon={Receipt} iconColor={colors.orange700} onPress={onOffer} />
          ) : null}
          {canOfferAnyway ? <QuickAction label={OFFER_TEXT.offerAnyway} icon={Receipt} onPress={onOffer} /> : null}
          {canDecline ? <QuickAction label={OFFER_TEXT.no} icon={PackageX} onPress={onDecline} /> : null}
        </View>
      ) : null}
      {questions === undefined && chips ? <Text style={styles.hint}>{INBOX_TEXT.chatComposerHint}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: space(4),
    paddingTop: space(3),
    gap: space(2),
  },
  block: { gap: space(2) },
  counter: { ...text('xs'), color: colors.muted, textAlign: 'center' },
  refusal: { ...text('sm'), color: colors.muted, textAlign: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space(2) },
  chipsAfterBlock: { marginTop: space(1) },
  error: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.error600 },
  hint: { ...text('xs'), color: colors.muted, textAlign: 'center' },
});
