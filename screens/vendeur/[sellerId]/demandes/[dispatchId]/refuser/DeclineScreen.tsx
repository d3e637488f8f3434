import { Redirect } from 'expo-router';
import { useState } from 'react';
import { SellerDispatchView, type DeclineReason } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { DECLINE_REASON_LABELS, DECLINE_REASONS, INBOX_TEXT, THREAD_TEXT } from '@/texts';
import { errorText, LoadError, Loading, Notice } from '@/ui';
import {
  backToThread,
  categoryOf,
  RadioList,
  RadioText,
  RequestLine,
  ResponseActions,
  ResponseFrame,
  Section,
  SectionText,
  threadHref,
  useAction,
} from '../response-kit';
import { useDispatch, useDispatchParams } from '../use-dispatch';

const DECLINE_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/decline';

const reasonLabel = (reason: DeclineReason) => DECLINE_REASON_LABELS[reason];

export function DeclineScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  // One key for the life of the screen: a retry after a failure is the same answer.
  const [key] = useState(newIdempotencyKey);
  const [choice, setChoice] = useState<DeclineReason | null>(null);
  const action = useAction();

  if (error !== null) return <LoadError message={error} onRetry={reload} />;
  if (data === null || !sellerId || !dispatchId) return <Loading />;
  const { dispatch } = data;
  if (!dispatch.canDecline) return <Redirect href={threadHref(sellerId, dispatchId)} />;

  const confirm = async () => {
    if (!api || action.busy) return;
    const client = api;
    if (choice === null) {
      action.setError(errorText('DECLINE_REASON_MISSING'));
      return;
    }
    const path = apiPath(DECLINE_PATH, { sellerId, dispatchId });
    if (path === null) {
      action.setError(errorText('INVALID_PATH'));
      return;
    }
    const result = await action.run(() =>
      client('POST', path, SellerDispatchView, { body: { reason: choice }, idempotencyKey: key }),
    );
    if (result === null) return;
    if (result.ok) backToThread(sellerId, dispatchId);
    else action.setError(errorText(result.code));
  };

  return (
    <ResponseFrame sellerId={sellerId}>
      {action.error !== null ? <Notice tone="error">{action.error}</Notice> : null}
      <Section
        title={THREAD_TEXT.declineTitle}
        intro={<RequestLine category={categoryOf(dispatch.request)} publicRef={dispatch.request.publicRef} />}
      >
        <SectionText>{INBOX_TEXT.declineIntro}</SectionText>
        <RadioList
          legend={THREAD_TEXT.why}
          options={DECLINE_REASONS}
          value={choice}
          onChange={setChoice}
          label={reasonLabel}
          render={(reason) => <RadioText>{reasonLabel(reason)}</RadioText>}
        />
        <ResponseActions
          submit={THREAD_TEXT.confirm}
          busy={action.busy}
          onSubmit={() => void confirm()}
          onCancel={() => backToThread(sellerId, dispatchId)}
        />
      </Section>
    </ResponseFrame>
  );
}
