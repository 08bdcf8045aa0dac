/*
 * Checks the rules of the appraisal detail as plain functions, without a page or a controller.
 * Most cases are tables: a row holds the facts and what the rule must choose from them. Posts come
 * from one builder that runs a small reply through the real decoder and then overrides single
 * fields, so a change to the decoder's defaults shows up in the rule cases too.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeIdentifyResult,
  decodePostDetail,
  middleBlockOf,
  resultLineOf,
  showsVerdictBanner,
  stampOf,
  thumbnailsOf,
  voteUnitOf,
  type AppraisalPostDetail,
} from './appraisalDetailRecord';

/**
 * Unless overridden, the post has author 1004, verdict 2, no video and a viewer who has not
 * joined. The overrides are spread last and so win over the decoded values. The decoder accepts
 * the reply because `thumbnails` is an array.
 */
const post = (fields: Partial<AppraisalPostDetail> = {}): AppraisalPostDetail => ({
  ...decodePostDetail({ thumbnails: ['/a.png'], postUserId: 1004, verifyResult: 2 })!,
  ...fields,
});

describe('the appraisal detail rules', () => {
  // 685 / 4 = 171.25 has an exact binary form, so the products can be compared without a
  // tolerance.
  it('widens bars by 685 design units over all votes, and 0 while nobody voted', () => {
    const unit = voteUnitOf({ true: 3, false: 1, unable: 0, tag: undefined });
    expect([3, 1, 0].map((count) => unit * count)).toEqual([513.75, 171.25, 0]);
    expect(voteUnitOf({ true: 0, false: 0, unable: 0, tag: undefined })).toBe(0);
  });

  it('puts the video cover after the pictures, and nothing more without a video', () => {
    expect(thumbnailsOf(post({ video: '/v.mp4' }))).toEqual(['/a.png', '/v.mp4?vframe/jpg/offset/0']);
    expect(thumbnailsOf(post())).toEqual(['/a.png']);
  });

  // The same facts go to both rules, because the block and the stamp may differ: an appraised post
  // without a result shows the bars and is stamped all the same. The stamp is 1 where there is
  // one, as the builder's verdict is 2. In the first row the missing vote holds back both the card
  // and the stamp.
  it.each([
    ['pending, not voted, judged', { verify: 0, hasResult: true, voteTag: '' }, false, 'voteChallenge', undefined],
    ['pending, voted, judged', { verify: 0, hasResult: true, voteTag: 'true' }, true, 'resultCard', 1],
    ['pending, voted, not judged', { verify: 0, hasResult: false, voteTag: 'true' }, true, 'voteBars', undefined],
    ['appraised, not voted', { verify: 1, hasResult: true, voteTag: '' }, false, 'resultCard', 1],
    ['appraised, no result yet', { verify: 1, hasResult: false, voteTag: '' }, false, 'voteBars', 1],
  ] as const)('%s: the middle block and the stamp', (_, facts, joined, block, stamp) => {
    const shown = { ...facts, post: post({ hasJoinIdentify: joined }) };
    expect(middleBlockOf(shown)).toBe(block);
    expect(stampOf(shown)).toBe(stamp);
  });

  // Verdicts 1 to 3 map to one less; anything else, such as 7, ends at 3. A null verdict decodes
  // to undefined and gives no stamp.
  it.each([
    [1, 0],
    [3, 2],
    [4, 3],
    [7, 3],
  ])('stamps verdict %i with stamp %i, and nothing without a verdict', (verdict, stamp) => {
    const facts = { verify: 1, hasResult: true, voteTag: '' };
    expect(stampOf({ ...facts, post: post({ verifyResult: verdict }) })).toBe(stamp);
    expect(stampOf({ ...facts, post: decodePostDetail({ thumbnails: [], verifyResult: null }) })).toBeUndefined();
  });

  // Only verdicts 1 and 2 have a matching vote, so 3 and 4 give no line whatever the vote was.
  it.each([
    [2, 'false', { text: '恭喜您鉴定正确！', score: '1' }],
    [2, 'true', { text: '鉴定错误!', score: '10' }],
    [1, 'true', { text: '恭喜您鉴定正确！', score: '1' }],
    [3, 'true', undefined],
    [4, 'unable', undefined],
    [1, undefined, undefined],
  ] as const)('verdict %i and vote %s: the result line', (verdict, tag, line) => {
    const shown = resultLineOf(verdict, tag);
    expect(shown === undefined ? undefined : { text: shown.text, score: shown.score }).toEqual(line);
  });

  // The builder's author is 1004, so viewer 1004 is the author and 1001 is someone else. Each
  // refused row breaks just one of the three conditions.
  it.each([
    ["an appraiser on another's post", false, 1001, '1', true],
    ['the author', false, 1004, '1', false],
    ['a plain user', false, 1001, '0', false],
    ['once judged', true, 1001, '1', false],
  ])('shows the invitation to %s: %s', (_, hasResult, viewer, role, shown) => {
    expect(showsVerdictBanner(hasResult, post(), viewer, role)).toBe(shown);
  });

  // A null reply and a null id both mean "no verdict yet", while a text such as 'oops' is rejected
  // as a whole. A numeric note is turned into text: 3 becomes '3'.
  it('tells a result without an id, or data null, from one with an id', () => {
    expect(decodeIdentifyResult(null)?.id).toBeUndefined();
    expect(decodeIdentifyResult({ id: null, name: 'x' })?.id).toBeUndefined();
    expect(decodeIdentifyResult({ id: 5, note: 3 })).toMatchObject({ id: 5, note: '3' });
    expect(decodeIdentifyResult('oops')).toBeUndefined();
  });
});
