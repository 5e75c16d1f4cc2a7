// The demo student 2001's own facts: every seed that shows her (her profile, her school-roll record,
// her resume, her employment form) takes them from here, so she reads as one person everywhere.
// It imports nothing, so any seed may read it.

export const STUDENT_2001 = {
  userId: '2001',
  name: '林小雨',
  gender: '女',
  phone: '13800000001',
  nation: '汉',
  idCardNum: '440106200801011234',
  birthday: '2008-01-01',
  address: '广东省广州市天河区栖梧路1号',
  graduationSchoolName: '栖梧第一中学',
} as const
