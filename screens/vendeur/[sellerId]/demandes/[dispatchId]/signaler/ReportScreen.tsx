/*
 * Draws the form with which a seller reports a photo or a text of the request behind one dispatch,
 * and sends that report. The route's two ids load the dispatch; until it is there, or when its
 * load fails, a pending screen takes the place of the form. The selected choice is a single string
 * that names its row, finds its photo and is at last turned into the request body. A report that
 * succeeds leads back to the thread, while an error code leaves the form in place with a notice
 * above it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CreateReportResponse, type SellerRequestView } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { INBOX_TEXT, REPORT_FIELD_LABELS, THREAD_TEXT } from '@/texts';
import { AuthImage, colors, errorText, Notice, PendingScreen, radius, text } from '@/ui';
import {
  backToThread,
  RadioList,
  RadioText,
  ResponseActions,
  ResponseFrame,
  Section,
  useAction,
} from '../response-kit';
import { useDispatch, useDispatchParams } from '../use-dispatch';
import { reportBody, reportChoices, type ReportChoice } from './report-choices';

const REPORT_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/reports';
const THUMB_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{photoId}/thumb';

type Photos = SellerRequestView['photos'];

/**
 * Builds the choice string of each photo and compares it whole, so no id has to be cut out of the
 * choice. A text choice such as 'text:REFERENCE' matches no photo and gives undefined.
 */
function photoOf(photos: Photos, choice: ReportChoice): Photos[number] | undefined {
  return photos.find((photo) => `photo:${photo.id}` === choice);
}

function choiceLabel(photos: Photos, choice: ReportChoice): string {
  if (choice === 'text:DESCRIPTION') return REPORT_FIELD_LABELS.DESCRIPTION;
  if (choice === 'text:REFERENCE') return REPORT_FIELD_LABELS.REFERENCE;
  // Photos are named by their own position, whatever their place in the list.
  return THREAD_TEXT.reportPhoto(photoOf(photos, choice)?.position ?? 0);
}

export function ReportScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  const [choice, setChoice] = useState<ReportChoice | null>(null);
  const action = useAction();

  // Placed after the hooks, because React needs the same hooks in the same order at each drawing.
  // An error hides the form even when an earlier load left data; `choice` is kept meanwhile. Below
  // this point both ids are known to be non-empty strings.
  if (error !== null || data === null || !sellerId || !dispatchId) {
    return <PendingScreen message={error} onRetry={reload} />;
  }
  const { photos } = data.dispatch.request;
  const label = (option: ReportChoice) => choiceLabel(photos, option);

  const report = async () => {
    if (!api || action.busy) return;
    // Held in a constant so that the callback given to `action.run` uses the very client checked
    // above.
    const client = api;
    if (choice === null) {
      action.setError(errorText('REPORT_TARGET_MISSING'));
      return;
    }
    const path = apiPath(REPORT_PATH, { sellerId, dispatchId });
    if (path === null) {
      action.setError(errorText('INVALID_PATH'));
      return;
    }
    // Reporting carries no idempotency key: a second report of the same thing changes nothing.
    const result = await action.run(() => client('POST', path, CreateReportResponse, { body: reportBody(choice) }));
    // A null result ends the handler here, with no navigation and no error set by this function.
    if (result === null) return;
    if (result.ok) backToThread(sellerId, dispatchId);
    else action.setError(errorText(result.code));
  };

  const renderChoice = (option: ReportChoice) => {
    const photo = photoOf(photos, option);
    // Text choices have no photo and get a plain row.
    if (!photo) return <RadioText>{label(option)}</RadioText>;
    // When no thumb path can be built, the 64 by 48 box stays empty, so the row keeps its shape
    // and its label.
    const thumb = apiPath(THUMB_PATH, { sellerId, dispatchId, photoId: photo.id });
    return (
      <View style={styles.photoRow}>
        <View style={styles.thumb}>{thumb === null ? null : <AuthImage path={thumb} style={styles.thumb} />}</View>
        <RadioText>{label(option)}</RadioText>
      </View>
    );
  };

  return (
    <ResponseFrame sellerId={sellerId}>
      {action.error !== null ? (
        <Notice tone="error" occurrence={action.errorCount}>
          {action.error}
        </Notice>
      ) : null}
      <Section title={THREAD_TEXT.reportTitle} intro={<Text style={styles.intro}>{INBOX_TEXT.reportIntro}</Text>}>
        <RadioList
          legend={THREAD_TEXT.reportWhere}
          options={reportChoices(data.dispatch.request)}
          value={choice}
          onChange={setChoice}
          label={label}
          render={renderChoice}
          boxed
        />
        <ResponseActions
          submit={THREAD_TEXT.reportSubmit}
          busy={action.busy}
          onSubmit={() => void report()}
          onCancel={() => backToThread(sellerId, dispatchId)}
        />
      </Section>
    </ResponseFrame>
  );
}

const styles = StyleSheet.create({
  intro: { ...text('sm'), color: colors.muted },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexShrink: 1 },
  thumb: { width: 64, height: 48, borderRadius: radius.sm, backgroundColor: colors.canvas, overflow: 'hidden' },
});
