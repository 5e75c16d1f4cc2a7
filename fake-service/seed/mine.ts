import { monthStart } from './dates'
import { seedSelfInternships, type SelfInternRecord } from './internshipRequests'
import { SCHOOL_A_ID, type Account, type SeedData, type UserType } from '.'

// Data of the "我的" tab: the menu trees by user type, and per account the enrolment plans, the
// internship facts, the surveys and the recruiter's invitation. Everything here is built from the
// seed, so a reset of the seed starts it afresh.

/** A node of the service's menu tree (root → "首页"/"我的" → section → entry, or sub-group → entry). */
export interface MenuNode {
  userType?: string
  funcName: string
  funcIcon?: string
  h5Route?: string
  showPos?: string
  orderSort?: number
  funcGroup?: string
  children?: MenuNode[]
  childrenByGroup?: MenuNode[]
}

export interface Plan {
  id: string
  name: string
}

export interface Survey {
  id: string
  quesTitle: string
  answerCount?: number
  /** 1 open */
  state: number
  itemNum: number
  createTime?: string
  endTime?: string
}

export interface InternshipRecord {
  recordId: string
  isClose: boolean
  companyName: string
  logo?: string
  jobName?: string
  startTime?: string
  endTime?: string
  internStatusText?: string
  agreementStatus?: boolean
}

export interface MineExtras {
  plans: Plan[]
  surveys: Survey[]
  internshipRecords: InternshipRecord[]
  /** the account's self-found internship applications */
  selfInternships: SelfInternRecord[]
  /** null while the student has not evaluated the internship */
  selfEvaluationScore: number | null
}

const svgAddress = (svg: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`

/** A round-cornered tile in the entry's colour with its first character: the entries' icons. */
export function menuIcon(colour: string, glyph: string): string {
  return svgAddress(
    `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">` +
      `<rect width="88" height="88" rx="24" fill="${colour}"/>` +
      `<circle cx="70" cy="18" r="22" fill="#ffffff" opacity="0.16"/>` +
      `<text x="44" y="58" font-size="38" font-weight="700" fill="#ffffff" text-anchor="middle" font-family="sans-serif">${glyph}</text>` +
      `</svg>`,
  )
}

const palette = ['#3095fd', '#2eb88a', '#ff8a3d', '#8b5cf6', '#f5a623', '#e14d5a', '#14b8c4', '#5b6cff']

function entry(funcName: string, h5Route: string, i = 0): MenuNode {
  return { funcName, h5Route, funcIcon: menuIcon(palette[i % palette.length], funcName.slice(0, 1)) }
}

function entries(list: Array<[string, string]>, offset = 0): MenuNode[] {
  return list.map(([name, route], i) => entry(name, route, i + offset))
}

function section(funcName: string, showPos: string, children: MenuNode[], childrenByGroup?: MenuNode[]): MenuNode {
  return childrenByGroup ? { funcName, showPos, children, childrenByGroup } : { funcName, showPos, children }
}

function group(funcGroup: string, list: Array<[string, string]>, offset = 0): MenuNode {
  return { funcGroup, funcName: funcGroup, childrenByGroup: entries(list, offset) }
}

/** The "首页" node the home readers take: the function grid (C1) and the list tabs (C2). */
function homeNode(grid: Array<[string, string]>): MenuNode {
  return {
    funcName: '首页',
    children: [
      section('常用功能', 'C1', entries(grid)),
      { funcName: '附近工作', showPos: 'C2', h5Route: 'work', orderSort: 2 },
      { funcName: '热门推荐', showPos: 'C2', h5Route: 'hot', orderSort: 1 },
    ],
  }
}

/** The admission letter page, which shows the picture named by its query `image`. */
export const LETTER_ROUTE = '/pages/home/letter/index'

const mineSections: Record<UserType, MenuNode[]> = {
  S: [
    section(
      '我的实习',
      'TOP',
      entries([
        ['自主实习', '/pages/internship/self/index'],
        ['实习自评', '/pages/internship/selfEvaluation/index'],
        ['评价企业', '/pages/internship/appraiseFirm/index'],
      ]),
    ),
    section(
      '我的求学',
      'C2',
      entries(
        [
          // her registration form is her school's
          ['报名信息', `/pages/home/myinfo/index?sid=${SCHOOL_A_ID}`],
          ['报名进度', '/pages/home/process/index'],
          ['我的学籍', '/pages/home/studentStatus/index'],
          ['录取通知书', LETTER_ROUTE],
        ],
        3,
      ),
      [
        group(
          '学籍异动',
          [
            ['申请异动', '/pages/mydifferent/different/index'],
            ['我的异动', '/pages/mydifferent/index'],
            ['去向申请', '/pages/home/applyTo/index'],
            ['退学申请', '/pages/home/dropout/index'],
          ],
          1,
        ),
        group(
          '新生报到',
          [
            ['我要报到', '/pages/home/arrive/index'],
            ['物品预定', '/pages/home/prepare/index'],
          ],
          5,
        ),
      ],
    ),
    section(
      '我的求职',
      'C3',
      entries(
        [
          ['投递记录', '/pages/report/me/index'],
          ['我的简历', '/pages/internship/resume/index'],
          ['我的考试', '/pages/questionnaire/examinationlist/index'],
        ],
        2,
      ),
    ),
    // a placement the tab does not know: never shown
    section('校园服务', 'C7', entries([['宿舍报修', '/pages/workBench/index/index']])),
  ],
  T: [
    section(
      '实习管理',
      'TOP',
      entries([
        ['学生打卡', '/pages/teacher/clockIn/index'],
        ['学生请假', '/pages/teacher/leave/index?type=leave'],
        ['学生外出', '/pages/teacher/leave/index?type=goout'],
        ['学生辞职', '/pages/teacher/statusLeave/index'],
        ['补交申请', '/pages/internship/workLogs/index'],
        ['学生日志', '/pages/teacher/studentLog/index'],
        ['实习信息', '/pages/teacher/practiceInfo/index'],
        ['日志统计', '/pages/teacher/twoclass/index?type=daily'],
        ['周报统计', '/pages/teacher/twoclass/index?type=weekly'],
        ['月报统计', '/pages/teacher/twoclass/index?type=monthly'],
        ['打卡统计', '/pages/teacher/twoclass/index?type=clock'],
        ['总结统计', '/pages/teacher/twoclass/index?type=summary'],
        ['驻企打卡', '/pages/internship/sign/teacher'],
      ]),
    ),
    section(
      '工作记录',
      'C2',
      entries(
        [
          ['走访日志', '/pages/teacher/visitLog/index'],
          ['工作日志', '/pages/teacher/journallist/index'],
          ['工作总结', '/pages/teacher/workSummary/index'],
          ['我的资料', '/pages/teacher/myProfile/index'],
        ],
        3,
      ),
      [
        group(
          '学生事务',
          [
            ['工作台', '/pages/workBench/index/index'],
            ['宿舍考勤', '/pages/workBench/hostel/index'],
            ['奖学金', '/pages/workBench/scholarshipList/index'],
          ],
          6,
        ),
      ],
    ),
  ],
  ZS: [
    section(
      '招生管理',
      'C1',
      entries(
        [
          ['报名审核', '/pages/home/entryProcessZS/index'],
          ['招生统计', '/pages/home/countZS/index'],
          ['缴费审核', '/pages/home/payProcessZS/index'],
          ['分班入学', '/pages/home/bandingZS/index'],
        ],
        4,
      ),
    ),
    section(
      '招生服务',
      'C4',
      entries(
        [
          ['代填信息', '/pages/teacher/substitute/index'],
          ['报名统计', '/pages/teacher/signStatistics/index'],
          ['专业统计', '/pages/teacher/majorStatistics/index'],
          ['换专审核', '/pages/teacher/replaceMajorApply/index'],
          ['邀请记录', '/pages/home/invitation/record'],
        ],
        1,
      ),
    ),
  ],
  C: [
    section(
      '企业管理',
      'C1',
      entries(
        [
          ['岗位管理', '/pages/addmyent/jobrun/index'],
          ['投递管理', '/pages/addmyent/sendrun/index'],
          ['评价学生', '/pages/addmyent/evaluatestudent/index'],
          ['打卡地址', '/pages/addmyent/clockaddress/index'],
        ],
        2,
      ),
    ),
    section(
      '企业服务',
      'C3',
      entries(
        [
          ['企业资料', '/pages/campusPortal/enterpriseInformation/index'],
          ['我的学校', '/pages/campusPortal/mySchool/index'],
        ],
        5,
      ),
    ),
  ],
  V: [
    section(
      '我的求学',
      'C2',
      entries(
        [
          ['报名信息', '/pages/home/myinfo/index'],
          ['报名进度', '/pages/home/process/index'],
        ],
        3,
      ),
    ),
    section(
      '我的求职',
      'C3',
      entries(
        [
          ['投递记录', '/pages/report/me/index'],
          ['我的简历', '/pages/person/resume/index'],
          ['我的考试', '/pages/questionnaire/examinationlist/index'],
          ['考试进度', '/pages/questionnaire/examSProgress/index'],
        ],
        2,
      ),
    ),
  ],
  G: [
    section(
      '我的求学',
      'C2',
      entries(
        [
          ['报名信息', '/pages/home/myinfo/index'],
          ['报名进度', '/pages/home/process/index'],
        ],
        3,
      ),
    ),
    section(
      '我的求职',
      'C3',
      entries(
        [
          ['投递记录', '/pages/report/me/index'],
          ['我的简历', '/pages/person/resume/index'],
        ],
        2,
      ),
    ),
  ],
}

const homeGrids: Record<UserType, Array<[string, string]>> = {
  S: [
    ['我要打卡', '/pages/internship/sign/index'],
    ['实习单位', '/pages/internship/index'],
    ['通知公告', '/pages/internship/placard/index'],
  ],
  T: [
    ['学生打卡', '/pages/teacher/clockIn/index'],
    ['我的班级', '/pages/teacher/class/index'],
  ],
  ZS: [
    ['报名审核', '/pages/home/entryProcessZS/index'],
    ['招生统计', '/pages/home/countZS/index'],
  ],
  C: [
    ['岗位管理', '/pages/addmyent/jobrun/index'],
    ['投递管理', '/pages/addmyent/sendrun/index'],
  ],
  V: [
    ['找学校', '/pages/campusPortal/schoolList/index'],
    ['找工作', '/pages/internship/index'],
  ],
  G: [
    ['找学校', '/pages/campusPortal/schoolList/index'],
    ['找工作', '/pages/internship/index'],
  ],
}

/** One root per user type: its "首页" node and its "我的" node. */
export function menuRoot(type: UserType): MenuNode {
  return {
    userType: type,
    funcName: type,
    children: [homeNode(homeGrids[type]), { funcName: '我的', children: structuredClone(mineSections[type]) }],
  }
}

/** The signed-in account's menu tree: the roots of its own types, in the order it holds them. */
export function menuTreeFor(account: Account, letter = ''): MenuNode[] {
  return account.userTypes.map((type) => withLetter(menuRoot(type), letter))
}

/** The entry "录取通知书" opens the account's letter `letter`; an account without one has no such entry. */
function withLetter(node: MenuNode, letter: string): MenuNode {
  const shown = (n: MenuNode) => n.h5Route !== LETTER_ROUTE || letter !== ''
  const fix = (n: MenuNode): MenuNode => ({
    ...n,
    ...(n.h5Route === LETTER_ROUTE ? { h5Route: `${LETTER_ROUTE}?image=${letter}` } : {}),
    ...(n.children ? { children: n.children.filter(shown).map(fix) } : {}),
    ...(n.childrenByGroup ? { childrenByGroup: n.childrenByGroup.filter(shown).map(fix) } : {}),
  })
  return fix(node)
}

/** The visitors' tree of a school. */
export function anonymousMenuTree(): MenuNode[] {
  return [menuRoot('V')]
}

/** The entries an intern's current internship adds to the internship sections. */
export const INTERNSHIP_MENU: MenuNode[] = entries(
  [
    ['我要打卡', '/pages/internship/sign/index'],
    ['我要请假', '/pages/internship/leaveList/index?type=1'],
    ['我要外出', '/pages/internship/leaveList/index?type=2'],
    ['我要辞职', '/pages/internship/resignList/index'],
    ['实习记录', '/pages/internship/history/index'],
    ['实习资料', '/pages/internship/fillInInformation/index'],
    ['我的日志', '/pages/internship/weekly/index?type=daily'],
    ['我的周报', '/pages/internship/weekly/index?type=weekly'],
    ['我的月报', '/pages/internship/weekly/index?type=monthly'],
    ['实习总结', '/pages/internship/weekly/index?type=summary'],
  ],
  1,
)

const PLANS: Record<number, Plan[]> = {
  100001: [
    { id: '501', name: '2025年春季招生计划' },
    { id: '502', name: '2025年秋季招生计划' },
  ],
  100002: [{ id: '601', name: '2025年城市职校招生计划' }],
}

function extrasOf(account: Account): MineExtras {
  const holds = (t: UserType) => account.userTypes.includes(t)
  return {
    plans: holds('ZS') ? structuredClone(PLANS[account.tenantId] ?? []) : [],
    surveys: holds('S')
      ? [
          // no one has answered yet: the service leaves the count out
          {
            id: '801',
            quesTitle: '2025届毕业生就业意向调查',
            state: 1,
            itemNum: 3,
            createTime: '2025-03-01 09:00:00',
            endTime: '2025-06-30 23:59:59',
          },
          {
            id: '802',
            quesTitle: '实习单位满意度调查',
            answerCount: 56,
            state: 1,
            itemNum: 1,
            createTime: '2025-03-05 10:00:00',
            endTime: '2025-05-31 18:00:00',
          },
          // closed: never brings the card
          { id: '803', quesTitle: '食堂服务满意度调查', answerCount: 301, state: 2, itemNum: 10 },
        ]
      : [],
    internshipRecords: holds('S')
      ? [
          // the current one first: the "我的" tab rates the first record when it is open
          {
            recordId: '7001',
            isClose: false,
            companyName: '栖梧精密制造有限公司',
            logo: '',
            jobName: '数控车床操作工',
            // under way since the first of the month three months ago
            startTime: monthStart(-3),
            internStatusText: '实习中',
            agreementStatus: false,
          },
          {
            recordId: '7000',
            isClose: true,
            companyName: '栖梧智能装备有限公司',
            logo: '',
            jobName: '装配技术员',
            startTime: '2024-07-01',
            endTime: '2024-12-31',
            internStatusText: '已结束',
            agreementStatus: true,
          },
        ]
      : [],
    selfInternships: holds('S') ? seedSelfInternships(account) : [],
    selfEvaluationScore: null,
  }
}

const bySeed = new WeakMap<SeedData, Map<string, MineExtras>>()

/** The account's extras in this seed; built on first use, so a reset starts from these values. */
export function mineExtras(data: SeedData, account: Account): MineExtras {
  let table = bySeed.get(data)
  if (!table) {
    table = new Map()
    bySeed.set(data, table)
  }
  let extras = table.get(account.userId)
  if (!extras) {
    extras = extrasOf(account)
    table.set(account.userId, extras)
  }
  return extras
}

/** File name of the recruiter's invitation QR picture under /files/. */
export const inviteQrFile = (userId: string) => `invite-qr-${userId}.png`

/** What the recruiter's QR code opens: the download page with the school and the inviter. */
export function inviteLink(account: Account): string {
  return `https://www.qiwuxueyuan.cn/pages/download/index?tenantId=${account.tenantId}&aid=${account.userId}`
}
