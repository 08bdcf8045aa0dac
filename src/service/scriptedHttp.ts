// For controller tests: `Http.get` and `Http.post` answered from a script per endpoint, with every
// request recorded. Install it in `beforeEach`; `vi.restoreAllMocks` removes it.

import { vi } from 'vitest';
import { Http, type Params, type Reply } from './http';

/**
 * A fixed reply, no reply (undefined), or a reply made from the request's parameters; that one
 * may be a promise the test settles later, to hold a reply back.
 */
export type ScriptedAnswer = Reply | undefined | ((params: Params) => Reply | undefined | Promise<Reply | undefined>);

export interface ScriptedHttp {
  /** Change entries between calls to change what the endpoint answers. */
  answers: Record<string, ScriptedAnswer>;
  /** Every request, in order; empty it with `sent.length = 0`. */
  sent: { name: string; params: Params }[];
}

export function scriptHttp(answers: Record<string, ScriptedAnswer> = {}): ScriptedHttp {
  const script: ScriptedHttp = { answers, sent: [] };
  const answer = (name: unknown, params: Params = {}): Promise<Reply | undefined> => {
    script.sent.push({ name: String(name), params });
    const found = script.answers[String(name)];
    return Promise.resolve(typeof found === 'function' ? found(params) : found);
  };
  vi.spyOn(Http, 'get').mockImplementation(answer);
  vi.spyOn(Http, 'post').mockImplementation(answer);
  return script;
}
