// The demo's people and their own facts: the student 2001, her head teacher 2002 and company 4001's
// contact 2004. Every seed that shows one of them takes the facts from here, so each reads as one
// person in every reply. It imports nothing, so any seed may read it.

export interface FamilyMember {
  name: string
  relationship: string
  phone: string
  idNo: string
}

export const STUDENT_2001 = {
  userId: '2001',
  name: '林小雨',
  gender: '女',
  phone: '13800000001',
  // as the nationality picker and an ID card write it
  nation: '汉',
  idCardNum: '440106200801011220',
  birthday: '2008-01-01',
  address: '广东省广州市天河区栖梧路1号',
  graduationSchoolName: '栖梧第一中学',
  culture: '初中',
  politicsFace: '共青团员',
  /**
   * the father, her emergency contact, the mother and her younger brother, who has no ID card yet;
   * the student pages' sample family lines name them
   */
  family: [
    { name: '林大山', relationship: '父亲', phone: '13900000011', idNo: '440101197501010035' },
    { name: '陈秀英', relationship: '母亲', phone: '13900000012', idNo: '440101197703030042' },
    { name: '林小川', relationship: '弟弟', phone: '13900000013', idNo: '' },
  ] as readonly FamilyMember[],
  /** the railway station nearest her home */
  trainStation: '广州东站',
  familyIncome: '60000',
  peopleAddress: '广东省广州市天河区',
  peopleCode: '440106',
  peopleRegion: '本市',
  peopleType: '城镇户口',
} as const

/** Her family as a record lists them: a member without an ID card is written without one. */
export function familyRows(): Array<Omit<FamilyMember, 'idNo'> & { idNo?: string }> {
  return STUDENT_2001.family.map(({ idNo, ...m }) => (idNo ? { ...m, idNo } : { ...m }))
}

/** The head teacher of her class 3001, also a recruiter of school 100001. */
export const TEACHER_2002 = {
  userId: '2002',
  name: '周明远',
  gender: '男',
  phone: '13800000002',
  idCardNum: '440106199001011235',
  birthday: '1990-01-01',
} as const

/** The account of company 4001, its contact; its address is the company's. */
export const CONTACT_4001 = {
  userId: '2004',
  name: '王建国',
  phone: '13800000004',
  companyId: '4001',
} as const

/** The given names of women among the people the seeds name; any other is a man's. */
const WOMEN_GIVEN = new Set([
  ...['小雨', '雨桐', '欣怡', '若溪', '一诺', '佳琪', '思琪', '晓婷', '子涵', '梓萱', '嘉怡', '诗涵', '可馨', '秀英'],
  ...['芳', '静', '婷', '敏', '悦', '蕾', '丽', '琳', '雪', '娜', '爽'],
])

/** The gender a name's given name says: a generated person is as their name reads. */
export function genderOfName(name: string): '男' | '女' {
  return WOMEN_GIVEN.has(name.slice(1)) ? '女' : '男'
}

/** 0 is 男 and 1 is 女 where a form or record codes the gender. */
export const genderCode = (gender: '男' | '女') => (gender === '女' ? 1 : 0)

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** A resident ID number of Tianhe, Guangzhou, for a birthday, with its check digit. */
function idCardNumber(birthday: string, sequence: number): string {
  const body = `440106${birthday.replaceAll('-', '')}${String(sequence).padStart(3, '0')}`
  const sum = [...body].reduce((s, d, i) => s + Number(d) * ID_WEIGHTS[i], 0)
  return body + '10X98765432'[sum % 11]
}

/**
 * The facts of an applicant other than the demo's people: a birthday and ID number of their own,
 * from their user id, and the gender of their name, which the ID number's sequence tells as well
 * (odd for a man, even for a woman). The birthday comes from the id's last three digits and the
 * sequence from those and the thousands too, so the recruiters' applicants (21xx) and the head
 * teacher's classmates (51xx) who share a birthday never share a number.
 */
export function applicantFacts(userId: string, name: string): { birthday: string; idCardNum: string; gender: '男' | '女' } {
  const id = Number(userId)
  const n = id % 1000
  const birthday = `2008-${String((n % 12) + 1).padStart(2, '0')}-${String((n % 28) + 1).padStart(2, '0')}`
  const gender = genderOfName(name)
  // two ids of one thousand born the same day differ in their last two digits (84 and 100 share no
  // period under 1,000), and ids of different thousands in the hundreds
  const k = (Math.floor(id / 1000) % 4) * 100 + (n % 100)
  const sequence = gender === '男' ? k * 2 + 1 : k * 2 + 2
  return { birthday, idCardNum: idCardNumber(birthday, sequence), gender }
}
