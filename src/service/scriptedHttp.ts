// For controller tests: `Http.get`, `Http.post` and `Http.delete` answered from a script per
// endpoint, with every request recorded. Install it in `beforeEach`; `vi.restoreAllMocks` removes it.

import { vi } from 'vitest';
import { Http, type Params, type Reply } from './http';

type Answer = Reply | undefined;

/** A fixed reply, no reply (undefined), or a reply made from the request, now or later. */
export type ScriptedAnswer = Answer | ((params: Params, name: string) => Answer | Promise<Answer>);

export interface ScriptedHttp {
  /** Change entries between calls to change what the endpoint answers. */
  answers: Record<string, ScriptedAnswer>;
  /** Every request, in order; empty it with `sent.length = 0`. */
  sent: { name: string; params: Params }[];
  /**
   * Makes every request of `name` wait until the test answers it: `answer(index, reply)` answers
   * the index-th request held so far and lets the replies' continuations run.
   */
  hold(name: string): { answer(index: number, reply: Answer): Promise<void>; readonly count: number };
}

export function scriptHttp(answers: Record<string, ScriptedAnswer> = {}): ScriptedHttp {
  const script: ScriptedHttp = {
    answers,
    sent: [],
    hold(name) {
      const waiting: ((reply: Answer) => void)[] = [];
      script.answers[name] = () => new Promise<Answer>((resolve) => waiting.push(resolve));
      return {
        async answer(index, reply) {
          waiting[index](reply);
          await new Promise((settled) => setTimeout(settled, 0));
        },
        get count() {
          return waiting.length;
        },
      };
    },
  };
  const answer = (name: unknown, params: Params = {}): Promise<Answer> => {
    script.sent.push({ name: String(name), params });
    const found = script.answers[String(name)];
    return Promise.resolve(typeof found === 'function' ? found(params, String(name)) : found);
  };
  vi.spyOn(Http, 'get').mockImplementation(answer);
  vi.spyOn(Http, 'post').mockImplementation(answer);
  vi.spyOn(Http, 'delete').mockImplementation(answer);
  return script;
}
