// A seller's precision questions on a dispatch: the list with its limits and suggestions, and asking.
import { randomUUID } from 'node:crypto';
import { AskQuestionBody, DispatchQuestionParams, SellerQuestionsResponse, type QuestionTemplate } from '@/contract';
import {
  askRefusal,
  dispatchOf,
  isFailure,
  memberOf,
  needsKey,
  questionsOn,
  questionsView,
  screenQuestion,
  settle,
  TEMPLATE_QUESTIONS,
} from '../domain';
import { defineRoute, fail, ok } from '../registry';

export const questionRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/questions',
    params: DispatchQuestionParams,
    answer: SellerQuestionsResponse,
    auth: true,
    // The list can be read without a key, and the view is built after settle has run.
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      return ok(questionsView(store.data, member, found.dispatch, found.request));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/questions',
    params: DispatchQuestionParams,
    body: AskQuestionBody,
    answer: SellerQuestionsResponse,
    auth: true,
    // The checks go from access to content, and the question is stored after the last one. Asking
    // answers with the whole refreshed list, so the screen needs no second read.
    handler: ({ params, body, auth, store, headers }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      const missing = needsKey(headers);
      if (missing) return missing;
      const { dispatch, request } = found;
      // The refusal value goes into the message and also into `reason`, where the client can read
      // it as a code.
      const refusal = askRefusal(store.data, member, dispatch, request);
      if (refusal) return fail(409, 'QUESTION_NOT_ALLOWED', `No question now: ${refusal}.`, { reason: refusal });
      // Null marks a free question; a ready-made one stores its template name, which the duplicate
      // check below relies on.
      let template: QuestionTemplate | null = null;
      let question: string;
      if ('template' in body) {
        // The search covers the questions of this dispatch, so the same template can still be used
        // on another one.
        if (questionsOn(store.data, dispatch.id).some((q) => q.template === body.template)) {
          return fail(409, 'QUESTION_NOT_ALLOWED', 'This ready-made question was already asked.', {
            reason: 'TEMPLATE_ALREADY_ASKED',
          });
        }
        template = body.template;
        // The wording comes from the server's table, not from the client, so this branch needs no
        // screening.
        question = TEMPLATE_QUESTIONS[body.template];
      } else {
        // Free text is screened before it is stored, and a refusal leaves the list unchanged.
        const refused = screenQuestion(member.seller, body.text);
        if (refused) return refused;
        question = body.text;
      }
      // A new question starts without an answer: both answer fields are null, and nothing is
      // shared or hidden.
      store.data.questions.push({
        id: randomUUID(),
        dispatchId: dispatch.id,
        template,
        question,
        askedAt: new Date().toISOString(),
        answer: null,
        answeredAt: null,
        shared: false,
        answerHidden: false,
      });
      return ok(questionsView(store.data, member, dispatch, request), 201);
    },
  }),
];
