// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInCaller } from '../testCaller';
import { withStandIn } from '../testStandIn';

const standIn = withStandIn();
const { get, post } = signedInCaller(standIn);

describe('appraiser endpoints', () => {
  it('list the appraisers with portrait, name, count and introduction', async () => {
    const reply = (await get('getWineSurveyorList')) as { code: number; data: Record<string, unknown>[] };
    expect(reply.code).toBe(1);
    // The list keeps the sample order, so index 0 is the surveyor with id 1. The row matters: the
    // fourth sample has no avatar and would fail this match.
    expect(reply.data[0]).toMatchObject({ userName: '王鉴之', verifiesCount: 1288, avatar: expect.any(String), intro: expect.any(String) });
  });

  it('take an application with name, phone and brand, and refuse one that lacks any, unless signed in', async () => {
    expect(await post('JoinIdentify', { img: '', name: '张', phone: '139', brand: '茅台' })).toMatchObject({ code: 1 });
    // A phone of one space counts as missing because the handler trims before comparing. Name
    // passes, phone is the first failure, and brand is not looked at.
    expect(await post('JoinIdentify', { img: '', name: '张', phone: ' ', brand: '茅台' })).toEqual({ code: 0, message: '请填写电话' });
    expect(await post('JoinIdentify', { name: '张', phone: '139', brand: '茅台' }, '')).toMatchObject({ code: '401' });
  });
});
