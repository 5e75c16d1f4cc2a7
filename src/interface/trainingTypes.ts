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

/** `trainingCourseDetail`: a course, and whether the user has joined it. */
export interface CourseDetail extends CourseRecord {
  userIsStudy?: boolean | null
}

/** A node of a course's catalogue (`trainSubjectDetailList`): a chapter or a video. */
export interface CatalogueNode {
  id?: Id
  name?: string | null
  videoUrl?: string | null
  videoId?: Id | null
  /** seconds */
  duration?: number | string | null
  createTime?: string | null
  children?: CatalogueNode[] | null
  [field: string]: unknown
}

/** `courseHour`: the videos the user finished today and in all. */
export interface StudyHours {
  today?: number | string | null
  total?: number | string | null
}
