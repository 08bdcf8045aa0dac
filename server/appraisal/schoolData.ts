// The appraisal school's sample grades: each user's record as a public appraiser.

export interface GradeRecord {
  grade: number;
  trueIdentify: number;
  falseIdentify: number;
  name: string;
  avatar: string;
}

/** The signed-in sample user 1001 stands between the first and the second level. */
export const grades: ReadonlyMap<number, GradeRecord> = new Map([
  [1001, { grade: 150, trueIdentify: 12, falseIdentify: 3, name: '王先生', avatar: '/cdn/appraisal/avatar-1001.png' }],
  [1002, { grade: 100, trueIdentify: 8, falseIdentify: 0, name: '李女士', avatar: '/cdn/appraisal/avatar-1002.png' }],
]);

/** A user who never took part: the server still answers with a record of zeros. */
export function gradeOf(userId: number): GradeRecord {
  return grades.get(userId) ?? { grade: 0, trueIdentify: 0, falseIdentify: 0, name: '', avatar: '' };
}
