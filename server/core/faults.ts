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
  /**
   * A list a page at a time: page n (the request's `page`, from 1) is answered with `bodies[n - 1]`,
   * any later page with the last body (an empty page, say), so a list can run to a thousand rows.
   */
  | { kind: 'pages'; bodies: unknown[] };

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
 * endpoint answers after all (a delay).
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
  }
}
