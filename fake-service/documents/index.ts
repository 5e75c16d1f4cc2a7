import { readFileSync } from 'node:fs'
import type { StoredFile } from '../files'

// The demo's documents that are printed, not written by hand: scripts/demo-documents.ts prints them
// from the seed's facts. Read once, on first use.

/** The service's file name of the student 2001's PDF resume. */
export const STUDENT_RESUME_FILE = 'resume-6101.pdf'

let resume: Buffer | undefined

/** The student 2001's PDF resume. */
export function studentResumeFile(): StoredFile {
  resume ??= readFileSync(new URL('./resume-2001.pdf', import.meta.url))
  return { contentType: 'application/pdf', data: resume }
}
