import type { SeedData } from '.'

// The training platform's video courses (tenant 100009): 23 courses, some of them selected and
// free, each with a catalogue; and per seed the courses each user has joined, the videos finished
// and the views logged.

export const TRAINING_TENANT_ID = '100009'

export interface CatalogueNode {
  id: string
  name: string
  videoUrl: string
  videoId: string
  duration?: number
  createTime: string
  children: CatalogueNode[]
}

export interface Course {
  id: string
  name: string
  brief: string
  thumbnailUrl: string
  chargeType: number
  teachingHours: number
  /** the viewers the hot list and all courses show */
  hotSort: number
  /** the viewers the selected courses, the search and my courses show: the same people */
  flowStatistics: number
  wellChoose: boolean
  createTime: string
  catalogue: CatalogueNode[]
}

const TOPICS = [
  '数控车床编程',
  '电工基础',
  '焊接工艺',
  '钳工实训',
  'PLC控制',
  '汽车维修',
  '工业机器人',
  '机械制图',
  '液压与气动',
  '安全生产',
]

const thumbnail = (n: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="hsl(${(n * 37) % 360},60%,62%)"/><text x="160" y="115" font-size="40" text-anchor="middle" fill="#fff">课程${n}</text></svg>`,
  )}`

const video = (courseId: string, n: number) => `/files/course-${courseId}-${n}.mp4`

function catalogueOf(id: string, n: number): CatalogueNode[] {
  if (n === 3) return [] // a course without videos yet
  const node = (
    nid: string,
    name: string,
    videoNo: number,
    duration: number | undefined,
    children: CatalogueNode[] = [],
  ): CatalogueNode => ({
    id: nid,
    name,
    videoUrl: video(id, videoNo),
    videoId: `v${id}${videoNo}`,
    ...(duration === undefined ? {} : { duration }),
    createTime: '2025-02-01 10:00:00',
    children,
  })
  if (n % 2 === 0) {
    // chapters that are videos themselves, one with an empty name that is never shown
    return [node(`${id}01`, '第一章 课程导学', 1, 125.6), node(`${id}02`, '', 2, 60), node(`${id}03`, '第二章 实操演示', 3, 3660)]
  }
  return [
    node(`${id}01`, '第一章 基础知识', 0, undefined, [node(`${id}11`, '1.1 认识设备', 1, 61), node(`${id}12`, '1.2 安全规范', 2, 3600)]),
    node(`${id}02`, '第二章 进阶操作', 0, 0, [node(`${id}21`, '2.1 参数设置', 3, 5000)]),
  ]
}

export const COURSES: Course[] = Array.from({ length: 23 }, (_, i) => {
  const n = i + 1
  const id = String(300 + n)
  const viewers = 1000 - n * 37
  return {
    id,
    name: `${TOPICS[i % TOPICS.length]}${n > TOPICS.length ? `（${Math.ceil(n / TOPICS.length)}）` : ''}`,
    brief: n === 2 ? '' : `从零开始学习${TOPICS[i % TOPICS.length]}，理论讲解与实操演示相结合，适合技工院校学生和在职技术人员。`,
    thumbnailUrl: thumbnail(n),
    chargeType: n % 3 === 0 ? 1 : 0,
    teachingHours: 6 + (n % 5) * 2,
    hotSort: viewers,
    flowStatistics: viewers,
    wellChoose: n <= 12,
    createTime: `2025-0${1 + (n % 9)}-1${n % 10} 09:00:00`,
    catalogue: catalogueOf(id, n),
  }
})

export interface StudyRecord {
  studyId: string
  courseId: string
}

interface TrainingState {
  /** joined courses by user id, the newest first */
  studies: Map<string, StudyRecord[]>
  completions: Array<{ userId: string; trainSubjectId: string; subjectDetailId: string; videoId: string; day: string }>
  views: Array<Record<string, string>>
  nextStudy: number
}

const bySeed = new WeakMap<SeedData, TrainingState>()

/** The training data of this seed; the student has joined two courses. */
export function trainingState(data: SeedData): TrainingState {
  let state = bySeed.get(data)
  if (!state) {
    state = {
      studies: new Map([
        [
          '2001',
          [
            { studyId: 's1', courseId: '301' },
            { studyId: 's2', courseId: '304' },
          ],
        ],
      ]),
      completions: [],
      views: [],
      nextStudy: 3,
    }
    bySeed.set(data, state)
  }
  return state
}
