// The contents the home tab can place: one per header tab, and one each for teachers and
// recruiters. A content that is not built yet is simply absent; its tab then shows nothing.
import type { Component } from 'vue'
import recomandCom from './recomandCom/recomandCom.vue'
import studentsCom from './studentsCom/studentsCom.vue'
import teacherCom from './teacherCom/teacherCom.vue'
import educationCom from './educationCom/educationCom.vue'
import jobCom from './jobCom/jobCom.vue'

/** The header tabs that show a content of their own. */
export const CONTENT_TAGS = ['recomand', 'recruitStu', 'takeOccupation'] as const
export type ContentTag = (typeof CONTENT_TAGS)[number]

/** What the home tab calls on a content it has placed. */
export interface HomeContent {
  /** loads everything again; the promise it returns settles once the data has arrived, and the
   *  home tab stops the pull-down indicator then */
  onPullDownRefresh(): unknown
  /** the next page, for contents that page */
  onReachBottom?(): unknown
  /** the teacher content's own search entry */
  gotoSearch?(): unknown
}

/** Header-tab contents: `recomandCom`, `educationCom` ("recruitStu"), `jobCom` ("takeOccupation"). */
export const tabContents: Partial<Record<ContentTag, Component>> = {
  recomand: recomandCom,
  recruitStu: educationCom,
  takeOccupation: jobCom,
}

/** Role contents: `teacherCom` for "T", `studentsCom` for "ZS". */
export const roleContents: Partial<Record<'T' | 'ZS', Component>> = {
  T: teacherCom,
  ZS: studentsCom,
}
