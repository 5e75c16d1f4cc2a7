// The video training courses.
import type { Id } from '@/utils/values'

/** A course of the course lists (`trainSubject`, and `saveProgressPage` of my courses). */
export interface CourseRecord {
  id?: Id
  name?: string
  brief?: string | null
  thumbnailUrl?: string | null
  chargeType?: number | string | null
  teachingHours?: number | string | null
  hotSort?: number | string | null
  flowStatistics?: number | string | null
  /** my courses only */
  studyId?: Id | null
  completeNum?: number | string | null
  [field: string]: unknown
}
