/*
 * Pins how a raw value becomes a `UserRecord` and which outcome each kind of reply ends in. The
 * decoder tests pass values straight in, while the loader tests script the answer to "getUserInfo"
 * and follow it through the code check and then the decoder.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { scriptHttp, type ScriptedHttp } from '@/service/scriptedHttp';
import { decodeUserRecord, EMPTY_USER, loadUserRecord } from './userRecord';

describe('user record decoder', () => {
  it('reads the fields with their types and defaults the missing ones', () => {
    // Numeric text comes out as a number, the null `jifen` as 0, and `extra` is dropped because
    // the decoder builds its result from named fields.
    expect(decodeUserRecord({ id: '1001', name: '李白', grade: '2', label: 3, jifen: null, extra: 'kept out' })).toEqual({
      ...EMPTY_USER,
      id: 1001,
      name: '李白',
      grade: 2,
      label: 3,
    });
  });

  it.each([[null], [[]], ['1001'], [{}], [{ id: 0 }], [{ id: 'abc' }], [{ id: -4 }], [{ id: { n: 1 } }]])(
    '%j is no usable record',
    (value) => {
      expect(decodeUserRecord(value)).toBeUndefined();
    },
  );
});

describe('user record loader', () => {
  let http: ScriptedHttp;
  beforeEach(() => {
    http = scriptHttp();
  });

  it('asks "getUserInfo" and hands back the decoded record on code 1', async () => {
    http.answers.getUserInfo = { code: 1, data: { id: 7, name: '杜甫' } };
    const load = await loadUserRecord();
    expect(http.sent).toEqual([{ name: 'getUserInfo', params: {} }]);
    expect(load.outcome).toBe('loaded');
    expect(load.outcome === 'loaded' && load.user).toEqual({ ...EMPTY_USER, id: 7, name: '杜甫' });
  });

  // The code is judged before the data, so the usable id under code 0 changes nothing.
  it.each([
    ['no reply', undefined, 'noReply'],
    ['another code, even with a record', { code: 0, message: '未登录', data: { id: 7 } }, 'refused'],
    ['the text "1"', { code: '1', data: { id: 7 } }, 'refused'],
    ['code 1 with data null', { code: 1, data: null }, 'badData'],
    ['code 1 with a list', { code: 1, data: [{ id: 7 }] }, 'badData'],
    ['code 1 without an id', { code: 1, data: { name: '杜甫' } }, 'badData'],
  ])('%s ends as %s', async (_, reply, outcome) => {
    http.answers.getUserInfo = reply;
    const load = await loadUserRecord();
    expect(load.outcome).toBe(outcome);
    // `toBe` asks for the very reply object, or undefined when there was none.
    expect(load.reply).toBe(reply);
  });
});
