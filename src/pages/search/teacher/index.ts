// The teacher's search hands its word to the majors page, which takes the search's place.
import { buildQuery } from '@/platform/pages'

export const MAJORS_PAGE = '/pages/recruitStudents/index'

/** The majors page filtered by the word; the word is encoded, blanks and all. */
export function majorsPage(word: string): string {
  return `${MAJORS_PAGE}?${buildQuery({ take: word })}`
}
