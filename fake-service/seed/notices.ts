import { addDays } from './dates'
import type { SeedData } from '.'

// The school's notices: three published and a draft, with rich text that needs fitting to a phone
// (a picture sized by attributes, a fixed-width block, self-closing line breaks).

export interface Notice {
  id: string
  title: string
  /** 1 published, 0 draft */
  status: number
  content?: string
  createTime?: string
  views?: number
}

const picture = (label: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300"><rect width="600" height="300" fill="#e8f3ff"/><text x="300" y="165" font-size="40" text-anchor="middle" fill="#3095fd">${label}</text></svg>`,
  )}`

export const NOTICES: Notice[] = [
  {
    id: '7001',
    title: '关于2025年春季学期新生报到的通知',
    status: 1,
    createTime: '2025-02-10 09:00:00',
    views: 326,
    content: `<p style="width:600px;color:#333333;">各位新同学：</p><p>请于2月20日到校报到，携带录取通知书和身份证。<br/>报到地点：学校体育馆。</p><img src="${picture('报到路线')}" width="600" height="300" style="width:600px">`,
  },
  {
    id: '7002',
    title: '2025届毕业生顶岗实习安排',
    status: 1,
    createTime: '2025-02-08 14:30:00',
    content: '<p>顶岗实习自3月1日起，为期六个月。各班班主任请于2月底前提交实习名单。</p>',
  },
  { id: '7003', title: '清明节放假安排', status: 1, createTime: '2025-03-28 10:00:00', views: 0, content: '' },
  { id: '7004', title: '（草稿）下学期教学计划', status: 0, createTime: '2025-04-01 08:00:00', content: '<p>草稿</p>' },
]

const bySeed = new WeakMap<SeedData, { extra: Notice[] }>()

function noticeState(data: SeedData) {
  let state = bySeed.get(data)
  if (!state) bySeed.set(data, (state = { extra: [] }))
  return state
}

/** Every notice of this seed, the added ones after the fixed ones. */
export function noticesOf(data: SeedData): Notice[] {
  return [...NOTICES, ...noticeState(data).extra]
}

/** Adds one published notice with the given rich text (a test hook); answers its id. */
export function addNoticeWith(data: SeedData, content: string): string {
  const state = noticeState(data)
  const n = state.extra.length + 1
  const id = `79${String(n).padStart(2, '0')}`
  state.extra.push({ id, title: `测试通知${n}`, status: 1, createTime: '2025-05-01 08:00:00', views: 1, content })
  return id
}

/** The day of the oldest fixed notice. */
const OLDEST_NOTICE_DAY = NOTICES.flatMap((n) => n.createTime ?? [])
  .sort()[0]
  .slice(0, 10)

/**
 * Adds `count` published notices after the others (a test hook: a board of several pages): each
 * a day older than the one before, so that the board, latest first, lists them after the fixed ones.
 */
export function addNotices(data: SeedData, count: number): void {
  const state = noticeState(data)
  for (let i = 0; i < count; i++) {
    const n = state.extra.length + 1
    state.extra.push({
      id: `79${String(n).padStart(2, '0')}`,
      title: `补充通知${n}`,
      status: 1,
      createTime: `${addDays(OLDEST_NOTICE_DAY, -n)} 08:00:00`,
      views: n,
      content: `<p>补充通知${n}的正文。</p>`,
    })
  }
}
