// One class of the head teacher in one of two kinds: the roster or the internship list.
import { displayText, numberOf } from '@/utils/values'

export type StaffKind = 'personnel' | 'employment'

/** The kind is `type`, or `listType` on a page that came back from the name search. */
export function kindOf(query: Record<string, string | undefined>): StaffKind {
  return (query.type ?? query.listType) === 'personnel' ? 'personnel' : 'employment'
}

export const STATUS_TABS = [
  { name: '全部', status: '' },
  { name: '实习中', status: '1' },
  { name: '未实习', status: '2' },
  { name: '已离职', status: '3' },
] as const

export const MALE_PICTURE = '/static/imgs/man-header.png'
export const FEMALE_PICTURE = '/static/imgs/woman.png'

/** The student's one-inch photo, else the default picture by gender (0 male). */
export function pictureOf(row: { oneCunImg?: string | null; gender?: number | string | null }): string {
  if (row.oneCunImg) return row.oneCunImg
  return numberOf(row.gender) === 0 ? MALE_PICTURE : FEMALE_PICTURE
}

export const searchUrl = (kind: StaffKind, classId: string) =>
  `/pages/internship/searchOf/index?type=${kind}&id=${encodeURIComponent(classId)}`

export interface StaffCounters {
  className: string
  counts: Array<{ value: string; label: string }>
}

/** The header: the class name and three counters, empty until the statistics came. */
export function counters(kind: StaffKind, stats: Record<string, unknown> | null): StaffCounters {
  const v = (key: string) => displayText(stats?.[key])
  const labels: Array<[string, string]> =
    kind === 'personnel'
      ? [
          ['studentCount', '本班人数'],
          ['boyCount', '男生人数'],
          ['girlCount', '女生人数'],
        ]
      : [
          ['studentCount', '本班人数'],
          ['internStudentCount', '实习'],
          ['notInternStudentCount', '未实习'],
        ]
  return { className: v('className'), counts: labels.map(([key, label]) => ({ value: v(key), label })) }
}
