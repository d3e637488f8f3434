import { Redirect } from 'expo-router';
import { useState } from 'react';
import { SellerOfferView, type OfferWithdrawReason } from '@/contract';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { formatFcfa, OFFER_TEXT, THREAD_TEXT, WITHDRAW_REASON_LABELS, WITHDRAW_REASONS } from '@/texts';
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

const WITHDRAW_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer/withdraw';

const reasonLabel = (reason: OfferWithdrawReason) => WITHDRAW_REASON_LABELS[reason];

export function WithdrawScreen() {
  const { sellerId, dispatchId } = useDispatchParams();
  const { data, error, reload } = useDispatch(sellerId, dispatchId);
  // One key for the life of the screen: a retry after a failure is the same withdrawal.
  const [key] = useState(newIdempotencyKey);
  const [choice, setChoice] = useState<OfferWithdrawReason | null>(null);
  const action = useAction();

  if (error !== null) return <LoadError message={error} onRetry={reload} />;
  if (data === null || !sellerId || !dispatchId) return <Loading />;
  const { dispatch, offer } = data;
  if (offer === null || !offer.canWithdraw) return <Redirect href={threadHref(sellerId, dispatchId)} />;

  const withdraw = async () => {
    if (!api || action.busy) return;
    const client = api;
    if (choice === null) {
      action.setError(errorText('WITHDRAW_REASON_MISSING'));
      return;
    }
    const path = apiPath(WITHDRAW_PATH, { sellerId, dispatchId });
    if (path === null) {
      action.setError(errorText('INVALID_PATH'));
      return;
    }
    const result = await action.run(() =>
      client('POST', path, SellerOfferView, { body: { reason: choice }, idempotencyKey: key }),
    );
    if (result === null) return;
    if (result.ok) backToThread(sellerId, dispatchId);
    else action.setError(errorText(result.code));
  };

  return (
    <ResponseFrame sellerId={sellerId}>
      {action.error !== null ? <Notice tone="error">{action.error}</Notice> : null}
      <Section
        title={OFFER_TEXT.withdraw}
        intro={
          <RequestLine
            category={categoryOf(dispatch.request)}
            publicRef={dispatch.request.publicRef}
            price={formatFcfa(offer.current.price.amount)}
          />
        }
      >
        <SectionText>{OFFER_TEXT.withdrawIntro}</SectionText>
        <RadioList
          legend={THREAD_TEXT.why}
          options={WITHDRAW_REASONS}
          value={choice}
          onChange={setChoice}
          label={reasonLabel}
          render={(reason) => <RadioText>{reasonLabel(reason)}</RadioText>}
        />
        <ResponseActions
          submit={THREAD_TEXT.withdrawConfirm}
          danger
          busy={action.busy}
          onSubmit={() => void withdraw()}
          onCancel={() => backToThread(sellerId, dispatchId)}
        />
      </Section>
    </ResponseFrame>
  );
}
