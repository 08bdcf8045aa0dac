// The community posts' side of the stand-in: the record "getPostDetails" sends for one of them
// (the appraisal detail's handler answers both kinds), publishing a post ("postCreate") and the
// credit for it ("integralAdd").

import { asInt, asText } from '../../src/utils/decode';
import { personOf } from '../appraisal/detailData';
import type { AppraisalData } from '../appraisal/data';
import { dateTimeText } from '../market/data';
import { envelope, success } from '../core/reply';
import type { ApiRoutes } from '../core/router';
import type { CommunityPost } from './postData';

const PICTURE_POST = 4;
const VIDEO_POST = 99;

const refusal = (message: string) => envelope(0, message);

/** A community post as the post detail reads it, for `viewerId` (undefined signed out). */
export function communityDetail(
  post: CommunityPost,
  viewerId: number | undefined,
  follows: (viewerId: number, authorId: number) => boolean,
): Record<string, unknown> {
  const author = personOf(post.userId);
  return {
    id: post.id,
    userId: post.userId,
    postUserId: post.userId,
    avatar: author.avatar || null,
    name: author.name,
    postUserGrade: author.grade,
    time: post.createdAt,
    thumbnails: post.thumbnails,
    video: post.video,
    content: post.content,
    followed: viewerId !== undefined && follows(viewerId, post.userId) ? 1 : 0,
  };
}

export function registerCommunityPostEndpoints(api: ApiRoutes, appraisal: () => AppraisalData): void {
  // The forms send the body as their table has it; a picture post needs its text, a video post its video.
  api.signedIn('POST', 'postCreate', ({ userId, params }) => {
    const type = asInt(params.type, Number.NaN);
    const text = asText(params.text);
    const video = asText(params.video);
    if (type !== PICTURE_POST && type !== VIDEO_POST) return refusal('帖子类型不正确');
    if (type === PICTURE_POST && text === '') return refusal('请输入发帖内容');
    if (type === VIDEO_POST && video === '') return refusal('请上传视频');
    const attachments = asText(params.attachments);
    const data = appraisal();
    const post: CommunityPost = {
      id: data.newId(),
      userId,
      type,
      thumbnails: attachments === '' ? [] : attachments.split(',').map((key) => `/cdn/${key}`),
      video: type === VIDEO_POST ? video : null,
      content: asText(params.content),
      text,
      address: asText(params.address),
      attachments,
      createdAt: dateTimeText(new Date()),
    };
    data.community.posts.unshift(post);
    return success(post.id, '发布成功');
  });

  api.signedIn('POST', 'integralAdd', ({ userId, params }) => {
    const post = appraisal().community.post(asInt(params.id, Number.NaN));
    if (!post) return refusal('帖子不存在');
    appraisal().community.credited.push({ postId: post.id, userId, tag: asText(params.tag) });
    return success(null, '积分已到账');
  });
}
