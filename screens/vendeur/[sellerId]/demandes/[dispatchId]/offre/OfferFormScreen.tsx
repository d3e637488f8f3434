/*
 * Shows a seller the whole offer form for one dispatch on a single page and posts the result. The
 * screen component owns the state: it loads the dispatch, seeds the field values from it once, and
 * passes values and setters down to parts that hold nothing themselves. On submit the raw strings
 * are turned into a request body on the device; only a valid body is posted, under an idempotency
 * key that outlives some failures. Errors found on the device and those from the server share one
 * notice, and success leads back to the thread.
 */
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OFFER_MESSAGE_MAX, OFFER_REFERENCE_MAX, SellerOfferView } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import {
  answersOf,
  offerFailureCode,
  offerFormTexts,
  offerInputOf,
  OFFER_TEXT,
  THREAD_TEXT,
  timeLeftText,
  vehicleText,
  type OfferFormFields,
} from '@/texts';
import {
  Button,
  ChevronLeft,
  Clock,
  colors,
  errorText,
  FactText,
  fontWeight,
  Icon,
  MapPin,
  monoFont,
  Notice,
  PendingScreen,
  radius,
  space,
  text,
  TOUCH_TARGET,
  YieldingText,
} from '@/ui';
import { backToThread, ResponseFrame, threadHref, useAction } from '../response-kit';
import { useDispatch, useDispatchParams, type DispatchData } from '../use-dispatch';
import { Amount, Choices, TextField } from './form-controls';
import {
  AVAILABILITY_OPTIONS,
  conditionOptions,
  conditionReminder,
  formAllowed,
  formMode,
  FULFILMENT_OPTIONS,
  headerPart,
  initialValues,
  missingCode,
  MODES,
  VALIDITY_OPTIONS,
} from './offer-form';

/**
 * Taken from the form's own type, so a misspelt field name passed to set fails to compile.
 */
type FieldName = keyof OfferFormFields;

/**
 * The hooks all run before the first return, as React needs the same hooks in the same order on
 * every render. Filling values during render makes React render again at once; that pass still
 * sees null and falls into the pending branch.
 */
export function OfferFormScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  // null means not filled yet, which is different from a form whose fields are empty: the first
  // data may fill it only while it is null.
  const [values, setValues] = useState<OfferFormFields | null>(null);
  // The function itself is passed, not its result, so React calls it once on mount and the key
  // then stays the same across renders until submit replaces it.
  const [key, setKey] = useState(newIdempotencyKey);
  const action = useAction();

  // Filled once, from the first data: later loads never overwrite what the seller typed.
  if (data !== null && values === null) setValues(initialValues(data));

  // An error from loading hides the form even when data is present, but values live in this
  // component, so the typed text is back once a reload succeeds. The check also narrows both ids
  // to non-empty strings for the code below.
  if (error !== null || data === null || values === null || !sellerId || !dispatchId) {
    return <PendingScreen message={error} onRetry={reload} />;
  }
  // Tested on every render, not only the first: a reload that brings data for which the form is no
  // longer allowed leads to the thread as well.
  if (!formAllowed(data)) return <Redirect href={threadHref(sellerId, dispatchId)} />;

  // One entry decides the title, the API path and the submit wording together, so these three
  // can't come from different modes.
  const mode = MODES[formMode(data)];
  // Returns a setter for one field: set('prix')('25000') replaces prix and keeps the rest. It
  // builds on the old state given by React rather than on values, so two changes before the next
  // render don't lose each other.
  const set = (name: FieldName) => (value: string) => setValues((old) => ({ ...old, [name]: value }));

  // Checks on the device first, then sends. Each early return before the request leaves the key
  // alone, since nothing has reached the server under it.
  const submit = async () => {
    // A press while an earlier one is still running is dropped, so one form doesn't send twice at
    // the same time.
    if (!api || action.busy) return;
    const client = api;
    // The message and the reference are free text and go in beside the parsed answers. A null body
    // means the answers don't make an offer, and missingCode then picks the error to show from
    // both the raw and the parsed values.
    const answers = answersOf(values);
    const body = offerInputOf(answers, { message: values.message, reference: values.reference });
    if (body === null) {
      // Caught on the device: nothing is sent, so the key stays.
      action.setError(errorText(missingCode(values, answers)));
      return;
    }
    const path = apiPath(mode.path, { sellerId, dispatchId });
    if (path === null) {
      action.setError(errorText('INVALID_PATH'));
      return;
    }
    // The request carries the current key. When run gives null there is no result to act on, so
    // the error and the key are left as they stand here.
    const result = await action.run(() => client('POST', path, SellerOfferView, { body, idempotencyKey: key }));
    if (result === null) return;
    if (result.ok) {
      backToThread(sellerId, dispatchId);
      return;
    }
    // The details go along with the code because the wording may depend on both. After any failure
    // but API_UNREACHABLE the next try gets a new key, so a corrected form counts as a new
    // request.
    action.setError(errorText(offerFailureCode(result.code, result.details)));
    // An unreachable server may have saved the offer and lost its answer: only the same key
    // lets the retry replay that answer instead of making a second offer.
    if (result.code !== 'API_UNREACHABLE') setKey(newIdempotencyKey());
  };

  // errorCount goes to the notice with the text, so the same error given twice can be told from
  // one that merely stayed. The header's arrow and the cancel button share the same way back, and
  // neither saves anything.
  return (
    <ResponseFrame sellerId={sellerId}>
      <FormHeader data={data} title={mode.title} onBack={() => backToThread(sellerId, dispatchId)} />
      <RequestCard data={data} />
      {action.error !== null ? (
        <Notice tone="error" occurrence={action.errorCount}>
          {action.error}
        </Notice>
      ) : null}
      <FormFields
        data={data}
        values={values}
        set={set}
        submit={mode.submit}
        busy={action.busy}
        onSubmit={() => void submit()}
        onCancel={() => backToThread(sellerId, dispatchId)}
      />
    </ResponseFrame>
  );
}

/**
 * The version shown is the one this form would create, not the last one saved: an offer with
 * versionCount 2 shows 3. With no offer yet, the version is left out.
 */
function FormHeader({ data, title, onBack }: { data: DispatchData; title: string; onBack: () => void }) {
  const { request } = data.dispatch;
  const { offer } = data;
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={THREAD_TEXT.backToRequest}
        onPress={onBack}
        style={styles.back}
      >
        <Icon icon={ChevronLeft} size={24} color={colors.navy900} />
      </Pressable>
      <View style={styles.headerText}>
        <YieldingText accessibilityRole="header" style={styles.title}>
          {title}
        </YieldingText>
        {/* The part gives way; the reference and the version stay whole. */}
        <View style={styles.headerLine}>
          <YieldingText style={[styles.headerLineText, styles.part]}>{headerPart(data)}</YieldingText>
          <FactText style={[styles.headerLineText, styles.mono, styles.afterDot]}>{`· ${request.publicRef}`}</FactText>
          {offer === null ? null : (
            <FactText style={[styles.headerLineText, styles.afterDot]}>
              {`· ${OFFER_TEXT.version} ${THREAD_TEXT.versionOf(offer.versionCount + 1)}`}
            </FactText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The time left appears only while the request is OPEN. It is worked out from the clock at render
 * time and no timer runs here, so it moves only when the screen is drawn again.
 */
function RequestCard({ data }: { data: DispatchData }) {
  const { request } = data.dispatch;
  return (
    <View style={styles.card}>
      <Text style={styles.vehicle}>{vehicleText(request.vehicle)}</Text>
      <View style={styles.facts}>
        <View style={styles.fact}>
          <Icon icon={MapPin} size={16} color={colors.muted} />
          <Text style={styles.factText}>{request.locality.label}</Text>
        </View>
        {request.status === 'OPEN' ? (
          <View style={styles.fact}>
            <Icon icon={Clock} size={16} color={colors.error600} />
            <Text style={styles.timeLeft}>{timeLeftText(request.expiresAt, new Date())}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

type FormFieldsProps = {
  data: DispatchData;
  values: OfferFormFields;
  set: (name: FieldName) => (value: string) => void;
  /**
   * A wording, not an action: it is handed to offerFormTexts. The action is onSubmit.
   */
  submit: string;
  busy: boolean;
  onSubmit: () => void;
  onCancel: () => void;
};

/**
 * Fully controlled: every change goes up through set and comes back in values. The optional text
 * fields fall back to '' so that their inputs always get a string. The fee stays visible whatever
 * fulfilment is chosen.
 */
function FormFields({ data, values, set, submit, busy, onSubmit, onCancel }: FormFieldsProps) {
  // Used twice, for the reminder and for the list of conditions, so both speak of the same wanted
  // condition.
  const wanted = data.dispatch.request.conditionWanted;
  const texts = offerFormTexts(submit, conditionReminder(wanted));
  return (
    <View style={styles.card}>
      <Choices
        legend={texts.condition}
        hint={texts.conditionReminder}
        options={conditionOptions(wanted)}
        value={values.etat}
        onChange={set('etat')}
      />
      <Amount label={texts.price} hint={texts.priceHint} value={values.prix ?? ''} onChange={set('prix')} />
      <Choices
        legend={texts.availability}
        options={AVAILABILITY_OPTIONS}
        value={values.dispo}
        onChange={set('dispo')}
      />
      <Choices legend={texts.fulfilment} options={FULFILMENT_OPTIONS} value={values.remise} onChange={set('remise')} />
      <Amount label={texts.fee} hint={texts.feeHint} value={values.frais ?? ''} onChange={set('frais')} />
      <Choices legend={texts.validity} options={VALIDITY_OPTIONS} value={values.validite} onChange={set('validite')} />
      <View style={styles.rule} />
      <Text style={styles.optionalTitle}>{texts.optionalText}</Text>
      <TextField
        label={texts.messageLabel}
        hint={texts.messageHint}
        value={values.message ?? ''}
        onChange={set('message')}
        maxLength={OFFER_MESSAGE_MAX}
        multiline
      />
      <TextField
        label={texts.referenceLabel}
        hint={texts.referenceHint}
        value={values.reference ?? ''}
        onChange={set('reference')}
        maxLength={OFFER_REFERENCE_MAX}
      />
      <Text style={styles.note}>{texts.noPhoto}</Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <Button variant="secondary" onPress={onCancel}>
            {texts.cancel}
          </Button>
        </View>
        <View style={styles.button}>
          {/* Disabled while sending, without a spinner. */}
          <Button disabled={busy} onPress={onSubmit}>
            {texts.submit}
          </Button>
        </View>
      </View>
    </View>
  );
}

/**
 * minWidth 0 lets the header's text column become narrower than its content, which on the web it
 * would otherwise refuse. The vehicle's negative margin takes space(2) off the card's gap of
 * space(4), drawing the facts closer to the vehicle they belong to.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space(2) },
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, minWidth: 0 },
  title: { ...text('xl'), fontWeight: fontWeight.bold, color: colors.navy900 },
  headerLine: { flexDirection: 'row', alignItems: 'baseline' },
  headerLineText: { ...text('sm'), color: colors.muted },
  // A margin, not a blank: a line's leading blank is dropped on the web.
  afterDot: { marginLeft: space(1) },
  part: { fontWeight: fontWeight.semibold, color: colors.ink },
  mono: { fontFamily: monoFont },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.lg,
    padding: space(4),
    gap: space(4),
  },
  vehicle: { ...text('base'), fontWeight: fontWeight.bold, color: colors.ink, marginBottom: -space(2) },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: space(4) },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space(1), maxWidth: '100%' },
  factText: { ...text('sm'), color: colors.muted, flexShrink: 1 },
  timeLeft: { ...text('sm'), fontWeight: fontWeight.semibold, color: colors.error600 },
  rule: { height: 1, backgroundColor: colors.line },
  optionalTitle: { ...text('base'), fontWeight: fontWeight.semibold, color: colors.ink },
  note: { ...text('sm'), color: colors.muted },
  buttons: { flexDirection: 'row', gap: space(3) },
  button: { flex: 1 },
});
