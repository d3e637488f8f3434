// What the withdraw and decline screens share: one reason chosen from a list, posted once.
import { useState, type ReactNode } from 'react';
import type { z } from 'zod';
import { apiPath } from '@/core/api-path';
import { api } from '@/core/config';
import { newIdempotencyKey } from '@/core/idempotency';
import { THREAD_TEXT } from '@/texts';
import { errorText, Notice } from '@/ui';
import {
  backToThread,
  RadioList,
  RadioText,
  ResponseActions,
  ResponseFrame,
  Section,
  SectionText,
  useAction,
  type ActionState,
} from './response-kit';

export type ReasonAnswer<R extends string> = {
  choice: R | null;
  setChoice: (reason: R) => void;
  action: ActionState;
  send: (sellerId: string, dispatchId: string) => Promise<void>;
};

/**
 * The chosen reason and its POST of `{ reason }` to the path template. Called by the screen itself,
 * so the choice and the key outlive a reload.
 */
export function useReasonAnswer<R extends string>(
  path: string,
  schema: z.ZodType,
  missingCode: string,
): ReasonAnswer<R> {
  // One key for the life of the screen: a retry after a failure is the same answer.
  const [key] = useState(newIdempotencyKey);
  const [choice, setChoice] = useState<R | null>(null);
  const action = useAction();

  const send = async (sellerId: string, dispatchId: string) => {
    if (!api || action.busy) return;
    const client = api;
    if (choice === null) {
      action.setError(errorText(missingCode));
      return;
    }
    const target = apiPath(path, { sellerId, dispatchId });
    if (target === null) {
      action.setError(errorText('INVALID_PATH'));
      return;
    }
    const result = await action.run(() =>
      client('POST', target, schema, { body: { reason: choice }, idempotencyKey: key }),
    );
    if (result === null) return;
    if (result.ok) backToThread(sellerId, dispatchId);
    else action.setError(errorText(result.code));
  };

  return { choice, setChoice, action, send };
}

export type ReasonFormProps<R extends string> = {
  answer: ReasonAnswer<R>;
  sellerId: string;
  dispatchId: string;
  title: string;
  /** The request line under the title. */
  intro: ReactNode;
  text: string;
  reasons: readonly R[];
  labels: Record<R, string>;
  submit: string;
  danger?: boolean;
};

export function ReasonForm<R extends string>({
  answer,
  sellerId,
  dispatchId,
  title,
  intro,
  text,
  reasons,
  labels,
  submit,
  danger = false,
}: ReasonFormProps<R>) {
  const { action } = answer;
  const label = (reason: R) => labels[reason];
  return (
    <ResponseFrame sellerId={sellerId}>
      {action.error !== null ? (
        <Notice tone="error" occurrence={action.errorCount}>
          {action.error}
        </Notice>
      ) : null}
      <Section title={title} intro={intro}>
        <SectionText>{text}</SectionText>
        <RadioList
          legend={THREAD_TEXT.why}
          options={reasons}
          value={answer.choice}
          onChange={answer.setChoice}
          label={label}
          render={(reason) => <RadioText>{label(reason)}</RadioText>}
        />
        <ResponseActions
          submit={submit}
          danger={danger}
          busy={action.busy}
          onSubmit={() => void answer.send(sellerId, dispatchId)}
          onCancel={() => backToThread(sellerId, dispatchId)}
        />
      </Section>
    </ResponseFrame>
  );
}
