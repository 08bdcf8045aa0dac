// The announcements: 25 of them, newest first; the home tab's current one (id 7) among them.

import { homeIndex } from './data';

export interface Announcement {
  id: number;
  title: string;
  create_time: string;
  updated: string;
  content: string;
}

const topics = ['平台公告', '回收通知', '鉴定服务', '商城活动', '系统维护'] as const;

function sample(n: number): Announcement {
  const day = String(26 - (n % 26)).padStart(2, '0');
  const time = `2026-12-${day} 09:${String(n % 60).padStart(2, '0')}:00`;
  return {
    id: n,
    title: `${topics[n % topics.length]} 第${n}期`,
    create_time: time,
    updated: time,
    content: `第${n}期${topics[n % topics.length]}：请各位用户留意平台规则的更新，如有疑问请联系客服。`,
  };
}

export const announcements: readonly Announcement[] = Array.from({ length: 25 }, (_, index) => {
  const id = 25 - index;
  if (id !== homeIndex.notice.id) return sample(id);
  // The current one is long, so its detail has to scroll on a phone.
  return {
    ...sample(id),
    title: '春节营业安排',
    content: `${homeIndex.notice.content}\n${'节日期间客服在线时间为每日9:00至18:00，物流发货可能有所延迟，敬请谅解。\n'.repeat(24)}`,
  };
});

export const NOTICES_PER_PAGE = 10;
