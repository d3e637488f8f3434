// A small https client of the stand-in for tests: plain calls and the control API.
import { request } from 'node:https';
import type { IncomingHttpHeaders } from 'node:http';
import type { Fault, LoggedRequest, ScriptBody } from './control';
import type { SentSms } from './data';

export type HttpAnswer = { status: number; headers: IncomingHttpHeaders; text: string; json: unknown };

export type HttpCall = { method?: string; headers?: Record<string, string>; body?: string };

/** One request, verified against the stand-in's own certificate; rejects when the connection fails. */
export function httpsCall(url: string, ca: string, call: HttpCall = {}): Promise<HttpAnswer> {
  return new Promise((done, failed) => {
    const req = request(url, { method: call.method ?? 'GET', headers: call.headers, ca, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', failed);
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          json = text === '' ? undefined : JSON.parse(text);
        } catch {
          json = undefined;
        }
        done({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', failed);
    req.end(call.body);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export class ControlClient {
  constructor(
    private readonly baseUrl: string,
    private readonly ca: string,
  ) {}

  private async call<T>(method: string, name: string, body?: unknown): Promise<T> {
    const answer = await httpsCall(`${this.baseUrl}/__control/${name}`, this.ca, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (answer.status !== 200) throw new Error(`control ${method} ${name}: ${answer.status} ${answer.text}`);
    return answer.json as T;
  }

  /** Data back to the seed; log, scripts, held answers, faults and idempotency keys cleared. */
  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call<{ items: LoggedRequest[] }>('GET', 'requests')).items;
  }

  clearRequests(): Promise<unknown> {
    return this.call('DELETE', 'requests');
  }

  script(script: ScriptBody): Promise<unknown> {
    return this.call('POST', 'scripts', script);
  }

  clearScripts(): Promise<unknown> {
    return this.call('DELETE', 'scripts');
  }

  async held(): Promise<{ hold: string; method: string; path: string }[]> {
    return (await this.call<{ items: { hold: string; method: string; path: string }[] }>('GET', 'held')).items;
  }

  async release(hold: string): Promise<number> {
    return (await this.call<{ released: number }>('POST', 'release', { hold })).released;
  }

  setAppConfig(config: { minimumVersion?: string | null; pushEnabled?: boolean }): Promise<unknown> {
    return this.call('PUT', 'app-config', config);
  }

  async faults(): Promise<Fault[]> {
    return (await this.call<{ items: Fault[] }>('GET', 'faults')).items;
  }

  async sms(): Promise<SentSms[]> {
    return (await this.call<{ items: SentSms[] }>('GET', 'sms')).items;
  }

  /** The client answers a seller's question (shared with every solicited seller, or hidden by moderation). */
  answerQuestion(
    questionId: string,
    answer: string,
    options: { shared?: boolean; hidden?: boolean } = {},
  ): Promise<unknown> {
    return this.call('POST', 'questions/answer', { questionId, answer, ...options });
  }

  /** Ends the request of a dispatch for every seller; `chosen` closes it on this dispatch's active offer. */
  closeRequest(
    dispatchId: string,
    status: 'CLOSED' | 'EXPIRED' | 'CANCELLED',
    options: { chosen?: boolean } = {},
  ): Promise<unknown> {
    return this.call('POST', 'requests/close', { dispatchId, status, ...options });
  }

  /** Rewrites the words and expiry of one dispatch's request, or of every request without `dispatchId`. */
  editRequests(edit: {
    dispatchId?: string;
    locality?: string;
    category?: string;
    description?: string;
    model?: string;
    expiresInMinutes?: number;
  }): Promise<unknown> {
    return this.call('POST', 'requests/edit', edit);
  }

  /** Polls the log until a request passes `test`; rejects after `timeoutMs`. */
  async waitForRequest(test: (r: LoggedRequest) => boolean, timeoutMs = 10_000): Promise<LoggedRequest> {
    const end = Date.now() + timeoutMs;
    for (;;) {
      const found = (await this.requests()).find(test);
      if (found) return found;
      if (Date.now() > end) throw new Error('the awaited request never reached the stand-in');
      await sleep(50);
    }
  }

  /** Polls until an answer held under `hold` waits for its release. */
  async waitForHeld(hold: string, timeoutMs = 10_000): Promise<void> {
    const end = Date.now() + timeoutMs;
    while (!(await this.held()).some((h) => h.hold === hold)) {
      if (Date.now() > end) throw new Error(`no answer was held under "${hold}"`);
      await sleep(50);
    }
  }
}
