import { reply } from '../reply'
import type { CatalogueNode, CourseDetail, CourseRecord, EndpointTable, PageRecord, StudyHours } from '../types'

/** Video training courses. */
export const trainTable = {
  trainVideo: { verb: 'POST', path: '/school-app/trainVideo/page', body: 'form', loading: false },
  trainSubject: {
    verb: 'POST',
    path: '/school-app/trainSubject/page',
    body: 'form',
    loading: false,
    data: reply<PageRecord<CourseRecord>>(),
  },
  trainingCourseDetail: {
    verb: 'GET',
    path: '/school-app/trainSubject/info',
    body: 'query',
    loading: false,
    data: reply<CourseDetail | null>(),
  },
  trainSubjectDetail: { verb: 'GET', path: '/school-app/trainSubjectDetail/info', body: 'query', loading: false },
  trainSubjectDetailList: {
    verb: 'POST',
    path: '/school-app/trainSubjectDetail/list',
    body: 'form',
    loading: false,
    data: reply<CatalogueNode[] | null>(),
  },
  saveProgress: { verb: 'POST', path: '/school-app/userStudySubject/save', body: 'form', loading: false, data: reply<null>() },
  saveProgressPage: {
    verb: 'POST',
    path: '/school-app/userStudySubject/page',
    body: 'form',
    loading: false,
    data: reply<PageRecord<CourseRecord>>(),
  },
  saveProgressInfo: { verb: 'POST', path: '/school-app/userCompleteInfo/save', body: 'form', loading: false, data: reply<null>() },
  courseHour: {
    verb: 'POST',
    path: '/school-app/userCompleteInfo/userStudyStatistics',
    body: 'form',
    loading: false,
    data: reply<StudyHours | null>(),
  },
  deleteSaveProgress: { verb: 'DELETE', path: '/school-app/userStudySubject/delete', body: 'form', loading: false, data: reply<null>() },
  userTrainLog: { verb: 'POST', path: '/school-app/userTrainLog/save', body: 'form', loading: false, data: reply<null>() },
} as const satisfies EndpointTable
