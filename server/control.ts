// The test control API under /__control/: reset, the fault switch, the request log, settings.

import { isRecord } from '../src/utils/decode';
import type { SettingsChange, StandInContext } from './core/context';
import { parseFault } from './core/faults';
import { errorReply, json, type Reply } from './core/reply';
import type { ControlRequest } from './core/router';

/**
 * Returns the change, or a text saying what is wrong; the caller tells them apart by `typeof`.
 * Every check runs before anything is built, so one bad field rejects the whole request.
 */
function parseSettings(body: unknown): SettingsChange | string {
  if (!isRecord(body)) return 'settings must be an object';
  const { appVersion, assetCacheControl, assetAgeSeconds } = body;
  if (appVersion !== undefined && typeof appVersion !== 'string') return 'appVersion must be a text';
  if (assetCacheControl !== undefined && typeof assetCacheControl !== 'string') return 'assetCacheControl must be a text';
  if (assetAgeSeconds !== undefined && (typeof assetAgeSeconds !== 'number' || !Number.isInteger(assetAgeSeconds) || assetAgeSeconds < 0)) {
    return 'assetAgeSeconds must be a whole number of seconds, 0 or more';
  }
  // Only given fields are copied, since an explicit undefined would overwrite the current setting
  // in Object.assign. Fields not named here are dropped.
  const change: SettingsChange = {};
  if (appVersion !== undefined) change.appVersion = appVersion;
  if (assetCacheControl !== undefined) change.assetCacheControl = assetCacheControl;
  if (assetAgeSeconds !== undefined) change.assetAgeSeconds = assetAgeSeconds;
  return change;
}

export function controlHandler(context: StandInContext): (request: ControlRequest) => Reply {
  return ({ method, path, query, body }) => {
    // Method and path are matched as one text, so a known path with the wrong method ends in the
    // 404 below.
    const route = `${method} ${path}`;
    switch (route) {
      case 'POST reset':
        context.reset();
        return json({ ok: true });
      case 'POST fault': {
        if (!isRecord(body) || typeof body.endpoint !== 'string') return errorReply(400, 'endpoint must be a text');
        const fault = parseFault(body.fault);
        if (typeof fault === 'string') return errorReply(400, fault);
        const { times } = body;
        // Without `times` the fault stays until cleared. Zero must be refused: FaultSwitch.take
        // lowers the count before testing it, so 0 would still spoil one request.
        if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
          return errorReply(400, 'times must be a positive integer');
        }
        context.faults.set(body.endpoint, fault, times);
        return json({ ok: true });
      }
      case 'DELETE fault':
        context.faults.clear();
        return json({ ok: true });
      case 'GET requests':
        // A missing query parameter reads as null, turned into undefined here to mean no filter.
        return json(context.requests.list({ endpoint: query.get('endpoint') ?? undefined, path: query.get('path') ?? undefined }));
      case 'POST settings': {
        const change = parseSettings(body);
        if (typeof change === 'string') return errorReply(400, change);
        // Changes the current settings object in place. It is looked up through `context` on each
        // request because reset puts a new object there.
        Object.assign(context.settings, change);
        return json(context.settings);
      }
      default:
        return errorReply(404, `no control route ${route}`);
    }
  };
}
