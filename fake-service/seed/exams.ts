import type { SeedData } from '.'

// The online exams of 栖梧第一技师学院: one running activity with four papers (an open one, one
// behind an access password, one scored by a teacher) and a paper outside any activity. The
// progress records and answers live per seed.

export interface ExamQuestionSeed {
  id: number
  type: 'single' | 'judge' | 'fill' | 'open'
  name: string
  sort: number
  options: string
  optionList: Array<{ name: string; opId: number; score?: number; right?: boolean }>
  picLink: string
}

export interface ExamPaperSeed {
  id: number
  name: string
  scoreWay: 1 | 2
  accessLimit: 0 | 1
  /** only the service knows it */
  password?: string
  timeOutMin: number
  groupId: number | null
  passCondition: string
  passScore: number
  questions: ExamQuestionSeed[]
}

export const EXAM_GROUP = { id: 951, name: '2025年春季招生入学测试', status: 1, sid: 100001 }
/** a paused activity without papers or participants */
export const PAUSED_GROUP = { id: 952, name: '2024年秋季补录测试', status: 0, sid: 100001 }
export const SCORE_TIMES_LIMIT = 3

const picture = (label: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="600" height="240"><rect width="600" height="240" fill="#eef4ff"/><text x="300" y="135" font-size="36" text-anchor="middle" fill="#3095fd">${label}</text></svg>`)}`

const questions = (paperId: number): ExamQuestionSeed[] => [
  {
    id: paperId * 10 + 1,
    type: 'single',
    name: '数控车床加工中，G01指令表示什么？',
    sort: 1,
    options: 'A|B|C',
    optionList: [
      { name: '快速定位', opId: paperId * 100 + 11 },
      { name: '直线插补', opId: paperId * 100 + 12, right: true },
      { name: '圆弧插补', opId: paperId * 100 + 13 },
    ],
    picLink: `${picture('图1 车床')};${picture('图2 刀具')}`,
  },
  {
    id: paperId * 10 + 2,
    type: 'fill',
    name: '安全生产的三字方针是“安全第一、预防为主、综合____”',
    sort: 2,
    options: '治理',
    optionList: [{ name: '治理', opId: paperId * 100 + 21, right: true }],
    picLink: '',
  },
  {
    id: paperId * 10 + 3,
    type: 'judge',
    name: '操作车床时可以戴手套。',
    sort: 3,
    options: '对|错',
    optionList: [
      { name: '对', opId: paperId * 100 + 31 },
      { name: '错', opId: paperId * 100 + 32, right: true },
    ],
    picLink: '',
  },
]

export const EXAM_PAPERS: ExamPaperSeed[] = [
  {
    id: 901,
    name: '机械基础入学测试',
    scoreWay: 1,
    accessLimit: 0,
    timeOutMin: 30,
    groupId: 951,
    passCondition: 'ge',
    passScore: 60,
    questions: questions(901),
  },
  {
    id: 902,
    name: '电工基础入学测试',
    scoreWay: 1,
    accessLimit: 1,
    password: '8866',
    timeOutMin: 45,
    groupId: 951,
    passCondition: 'ge',
    passScore: 60,
    questions: questions(902),
  },
  {
    id: 903,
    name: '面试评分表',
    scoreWay: 2,
    accessLimit: 0,
    timeOutMin: 20,
    groupId: 951,
    passCondition: 'gt',
    passScore: 70,
    questions: [],
  },
  {
    id: 904,
    name: '自测练习卷',
    scoreWay: 1,
    accessLimit: 0,
    timeOutMin: 15,
    groupId: null,
    passCondition: 'ge',
    passScore: 60,
    questions: questions(904),
  },
]

export interface ExamProgress {
  id: number
  userId: string
  examGroupId: number
  name: string
  permitNumber: string
  phone: string
  idCardNum: string
  schoolGraduation: string
  intendedMajor: string
}

export interface ExamAnswer {
  questionId: number
  answer: string
  opId: string
}

export interface TeacherScore {
  score: string
  remark: string
  times: number
  createTime: string
  updateTime: string
}

interface ExamState {
  progresses: ExamProgress[]
  /** teacher scores by "<progressId>:<paperId>" */
  scores: Map<string, TeacherScore>
  /** when answering began and last moved, by "<progressId>:<paperId>" */
  times: Map<string, { createTime: string; updateTime: string }>
  /** answers by "<progressId>:<paperId>" */
  answers: Map<string, ExamAnswer[]>
  finished: Set<string>
  /** the users whose password for a paper was accepted: "<userId>:<paperId>" */
  granted: Set<string>
  /** a visitor's acceptance, waiting to be claimed by the user who signs in: token → paper id */
  pending: Map<string, number>
  nextProgress: number
}

const bySeed = new WeakMap<SeedData, ExamState>()

/** The exam data of this seed: the personal user already holds a permit in the activity. */
export function examState(data: SeedData): ExamState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      progresses: [
        {
          id: 5001,
          userId: '2005',
          examGroupId: 951,
          name: '赵一凡',
          permitNumber: 'ZK2025000001',
          phone: '13800000005',
          idCardNum: '110101200501011239',
          schoolGraduation: '栖梧第三中学',
          intendedMajor: '数控技术',
        },
      ],
      // the personal user has finished the open paper (two of three right) and been scored once
      answers: new Map([
        [
          '5001:901',
          [
            { questionId: 9011, answer: '直线插补', opId: '90112' },
            { questionId: 9012, answer: '', opId: '' },
            { questionId: 9013, answer: '错', opId: '90132' },
          ],
        ],
      ]),
      scores: new Map([
        [
          '5001:903',
          {
            score: '75.5',
            remark: '表达清楚，动手能力较强。',
            times: 1,
            createTime: '2025-03-12 10:00:00',
            updateTime: '2025-03-12 10:00:00',
          },
        ],
      ]),
      times: new Map([['5001:901', { createTime: '2025-03-10 09:00:00', updateTime: '2025-03-10 09:20:00' }]]),
      finished: new Set(['5001:901']),
      granted: new Set(),
      pending: new Map(),
      nextProgress: 5002,
    }
    bySeed.set(data, state)
  }
  return state
}
