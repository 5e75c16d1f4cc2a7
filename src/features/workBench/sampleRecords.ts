// The fixed sample content of the student's record pages: the same for every student, never sent.

export interface RecordSection {
  heading: string
  /** label and value; the page writes the full-width colon between them */
  lines: ReadonlyArray<readonly [string, string]>
}

/**
 * GROWTH_RECORD holds this same object twice, so an edit here changes both of its sections.
 */
const punishment: RecordSection = {
  heading: '个人处分',
  lines: [
    ['惩处名称', '留校察看'],
    ['惩处类型', '二级'],
    ['惩处日期', '2020.02.11'],
    ['惩处原因', '原因原因原因原因原因原因原因原因'],
  ],
}

/**
 * Headings are not unique in this list, so a render key made from the heading alone would collide.
 */
export const GROWTH_RECORD: readonly RecordSection[] = [
  {
    heading: '成长档案',
    lines: [
      ['奖励名称', '优秀毕业生'],
      ['奖励级别', '三级'],
      ['获奖时间', '2021.02.12'],
      ['获奖名次', '14'],
      ['颁奖单位', '栖梧精工装备有限公司'],
    ],
  },
  punishment,
  punishment,
  {
    heading: '任职情况',
    lines: [
      ['任职岗位', '岗位名称'],
      ['任职时间', '2020.02.11-2021.09.01'],
      ['班主任评语', '评语评语评语评语评语评语评'],
    ],
  },
]

/**
 * The count is display text with its unit, such as '12次', and cannot be summed as it stands.
 */
const deduction = (heading: string, reason: string, count: string): RecordSection => ({
  heading,
  lines: [
    ['扣分情况', reason],
    ['扣分次数', count],
  ],
})

/**
 * The two 宿舍考勤 entries have equal content but are separate objects, because each call builds a new
 * one.
 */
export const MORAL_RECORD: readonly RecordSection[] = [
  deduction('宿舍卫生', '地上不干净', '12次'),
  deduction('宿舍考勤', '人员缺席', '11次'),
  deduction('宿舍考勤', '人员缺席', '11次'),
  deduction('班级卫生', '垃圾没倒', '2次'),
  deduction('班级考勤', '满勤', '0次'),
  deduction('班级纪律', '无', '0次'),
]

export const RESULTS_RECORD: readonly RecordSection[] = [
  {
    heading: '上学年综测情况',
    lines: [
      ['总成绩', '698分'],
      ['班级排名', '第二名'],
      ['专业年级排名', '第三名'],
    ],
  },
]

/** The sample lines of the personal header's sections. */
export const SAMPLE_CONTACT = { qq: '802315566', email: 'student@qiwu-school.cn', wechat: 'qiwu_student01' }

/**
 * Pairs in an array keep the display order and fit the line type of RecordSection.
 */
export const SAMPLE_STUDY: ReadonlyArray<readonly [string, string]> = [
  ['学院', '机电工程学院'],
  ['专业', '数控技术'],
  ['班级', '2023级数控技术1班（三年制）'],
  ['入学时间', '2023-09-01'],
  ['学号', '2023010101'],
  ['所在校区', '栖梧校区'],
  ['学生类别', '全日制中级工'],
  ['毕业时间', '2026-07-01'],
]

/**
 * Each entry is one string with blanks between its parts: splitting on them gives three parts for
 * the first two entries and two for the last.
 */
export const SAMPLE_MEMBERS: readonly string[] = [
  '林大山（父亲） 13900000011 440101197501010035',
  '陈秀英（母亲） 13900000012 440101197703030042',
  '林小川（弟弟） 13900000013',
]
