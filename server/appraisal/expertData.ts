// The platform's appraisers, and the applications to become one that the app sends.

export interface Surveyor {
  id: number;
  avatar?: string;
  userName: string;
  verifiesCount: number;
  intro: string;
}

export interface Application {
  id: number;
  userId: number;
  /** Everything the app sent: the address entries, then img, name, phone, brand. */
  fields: Record<string, unknown>;
}

const surveyorSamples: readonly Surveyor[] = [
  {
    id: 1,
    avatar: '/cdn/identify/surveyor-1.png',
    userName: '王鉴之',
    verifiesCount: 1288,
    intro: '从事白酒鉴定二十年，擅长茅台、五粮液年份酒。',
  },
  { id: 2, avatar: '/cdn/identify/surveyor-2.png', userName: '李品醇', verifiesCount: 964, intro: '国家一级品酒师。' },
  {
    id: 3,
    avatar: '/cdn/identify/surveyor-3.png',
    userName: '赵老酒',
    verifiesCount: 531,
    intro:
      '老酒收藏家，专注八十年代以前的名酒鉴定，熟悉各厂历年瓶型、酒标、瓶盖与封膜的细微差别，对防伪标识的演变了如指掌，曾协助多家拍卖行完成老酒藏品的真伪鉴别与估价工作。',
  },
  { id: 4, userName: '陈新', verifiesCount: 0, intro: '' },
  { id: 5, avatar: '/cdn/identify/surveyor-5.png', userName: '周汾香', verifiesCount: 77, intro: '清香型白酒鉴定专家。' },
];

export class ExpertData {
  readonly surveyors: Surveyor[] = surveyorSamples.map((surveyor) => ({ ...surveyor }));
  readonly applications: Application[] = [];
}
