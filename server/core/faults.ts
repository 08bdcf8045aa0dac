// The fault switch: a test turns an endpoint into a failure to walk the client's failure paths.

import { asInt, isRecord } from '../../src/utils/decode';
import { endpointMatches, normaliseEndpoint } from './endpoint';
import { envelope, json, jsonTypedText, success, type Reply } from './reply';

export type Fault =
  | { kind: 'code'; code: unknown; message?: string }
  | { kind: 'malformed' }
  | { kind: 'notObject' }
  | { kind: 'http500' }
  | { kind: 'delay'; ms: number }
  /** A success envelope (code 1) around the given `data`: null, a wrong shape, a huge list. */
  | { kind: 'data'; data: unknown }
  | { kind: 'reply'; body: unknown }
  /** The endpoint's own success, its `data` bent out of shape (see `reshapeData`). */
  | { kind: 'reshape'; how: Reshape }
  /**
   * A list a page at a time: page n (the request's `page`, from 1) is answered with `bodies[n - 1]`,
   * any later page with the last body (an empty page, say), so a list can run to a thousand rows.
   */
  | { kind: 'pages'; bodies: unknown[] };

/**
 * - `wrongTypes`: every field of the wrong type: lists and numbers as texts, texts as numbers,
 *   records kept with their own fields wrong (the entries of a list given as `data` too);
 * - `emptyLists`: every list empty;
 * - `hugeLists`: every list of 1,000 entries, made from its own with half their fields missing.
 */
export type Reshape = 'wrongTypes' | 'emptyLists' | 'hugeLists';

const reshapes: readonly Reshape[] = ['wrongTypes', 'emptyLists', 'hugeLists'];

/** The fault described by a control request, or a text saying what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'fault must be an object';
  switch (value.kind) {
    case 'code':
      if (!('code' in value)) return 'a "code" fault needs a code';
      if (value.message !== undefined && typeof value.message !== 'string') return 'message must be a text';
      return { kind: 'code', code: value.code, message: value.message };
    case 'malformed':
    case 'notObject':
    case 'http500':
      return { kind: value.kind };
    case 'delay':
      return typeof value.ms === 'number' && value.ms >= 0 ? { kind: 'delay', ms: value.ms } : 'a "delay" fault needs ms ≥ 0';
    case 'data':
      return 'data' in value ? { kind: 'data', data: value.data } : 'a "data" fault needs data (null is data)';
    case 'reply':
      return 'body' in value ? { kind: 'reply', body: value.body } : 'a "reply" fault needs a body';
    case 'reshape':
      return reshapes.includes(value.how as Reshape)
        ? { kind: 'reshape', how: value.how as Reshape }
        : `a "reshape" fault needs how: one of ${reshapes.join(', ')}`;
    case 'pages':
      return Array.isArray(value.bodies) && value.bodies.length > 0
        ? { kind: 'pages', bodies: value.bodies }
        : 'a "pages" fault needs a list of bodies';
    default:
      return `unknown fault kind ${JSON.stringify(value.kind)}`;
  }
}

interface ArmedFault {
  endpoint: string;
  fault: Fault;
  /** Requests left to spoil; undefined = until cleared. */
  remaining: number | undefined;
}

export class FaultSwitch {
  private armed: ArmedFault[] = [];

  /** A new fault for an endpoint replaces the one it had. */
  set(endpoint: string, fault: Fault, times?: number): void {
    const name = normaliseEndpoint(endpoint);
    this.armed = this.armed.filter((entry) => entry.endpoint !== name);
    this.armed.push({ endpoint: name, fault, remaining: times });
  }

  /** The fault for this request, if any; counts the request against the fault's `times`. */
  take(endpoint: string): Fault | undefined {
    const entry = this.armed.find((candidate) => endpointMatches(endpoint, candidate.endpoint));
    if (entry === undefined) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.armed = this.armed.filter((candidate) => candidate !== entry);
    }
    return entry.fault;
  }

  clear(): void {
    this.armed = [];
  }
}

/**
 * The reply that replaces the endpoint's own, given the request's parameters; undefined when the
 * endpoint answers after all (a delay, a reshape).
 */
export async function faultReply(fault: Fault, params: Record<string, unknown>): Promise<Reply | undefined> {
  switch (fault.kind) {
    case 'code':
      return json(envelope(fault.code, fault.message ?? ''));
    case 'malformed':
      return jsonTypedText('{"code": 1, "data": {');
    case 'notObject':
      return json([]);
    case 'http500':
      return json({ error: 'internal server error' }, 500);
    case 'data':
      return json(success(fault.data));
    case 'reply':
      return json(fault.body);
    case 'pages': {
      const page = Math.max(1, asInt(params.page, 1));
      return json(fault.bodies[Math.min(page, fault.bodies.length) - 1]);
    }
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return undefined;
    case 'reshape':
      return undefined;
  }
}

/** The endpoint's own answer as the fault leaves it: a reshape bends its `data`, nothing else changes it. */
export function faultedAnswer(fault: Fault | undefined, answer: unknown): unknown {
  if (fault?.kind !== 'reshape' || !isRecord(answer) || !('data' in answer)) return answer;
  return { ...answer, data: reshapeData(answer.data, fault.how) };
}

const HUGE_LIST_LENGTH = 1_000;

export function reshapeData(data: unknown, how: Reshape): unknown {
  switch (how) {
    case 'wrongTypes':
      return Array.isArray(data) ? data.map(wrongFields) : wrongFields(data);
    case 'emptyLists':
      return mapLists(data, () => []);
    case 'hugeLists':
      return mapLists(data, hugeList);
  }
}

function wrongFields(value: unknown): unknown {
  return isRecord(value) ? Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongType(field)])) : wrongType(value);
}

function wrongType(value: unknown): unknown {
  if (Array.isArray(value)) return '列表';
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return '七';
  return isRecord(value) ? wrongFields(value) : value;
}

/** Replaces every outermost list inside `value` (or `value` itself) by `change` of it. */
function mapLists(value: unknown, change: (list: unknown[]) => unknown[]): unknown {
  if (Array.isArray(value)) return change(value);
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, mapLists(field, change)]));
}

/** Each entry a copy of one of the list's own with every other field gone; ids stay, made unique. */
function hugeList(list: unknown[]): unknown[] {
  return Array.from({ length: HUGE_LIST_LENGTH }, (_, index) => {
    const model: unknown = list.length === 0 ? {} : list[index % list.length];
    if (!isRecord(model)) return model;
    const kept = Object.entries(model).filter(([key], at) => key === 'id' || at % 2 === index % 2);
    const entry = Object.fromEntries(kept);
    if ('id' in entry) entry.id = typeof model.id === 'number' ? 1_000_000 + index : `${String(model.id)}-${index}`;
    return entry;
  });
}
