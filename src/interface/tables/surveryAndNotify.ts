import { reply } from '../reply'
import type {
  EndpointTable,
  MajorFigures,
  NoticeRecord,
  PageRecord,
  PlanApplicant,
  ReferrerFigures,
  RegisteredUser,
  SchoolFigures,
  SurveyEntry,
  SurveyQuestion,
  UserTotals,
} from '../types'

/** Notices, in-app surveys and the enrolment report forms. */
export const surveryAndNotifyTable = {
  getAllNotifyMessage: { verb: 'GET', path: '/school-app/srs/n/pageForApp', body: 'query', loading: false, data: reply<PageRecord<NoticeRecord>>() },
  getNotifyMessageItem: { verb: 'GET', path: '/school-app/srs/n/getVoByIdForApp', body: 'query', loading: false, data: reply<NoticeRecord>() },
  getSurveryList: { verb: 'GET', path: '/school-app/api/question', body: 'none', loading: false, data: reply<SurveyEntry[]>() },
  getSurveryItemDetail: { verb: 'GET', path: '/school-app/api/question/detail', body: 'query', loading: false, data: reply<SurveyQuestion[]>() },
  postSurveryAnswer: { verb: 'POST', path: '/school-app/api/question/insertmath', body: 'JSON', loading: false },
  userPageList: { verb: 'POST', path: '/school-app/srs/statistics/userPage', body: 'form', loading: false, data: reply<PageRecord<RegisteredUser>>() },
  referrerPageList: { verb: 'POST', path: '/school-app/srs/statistics/referrerPage', body: 'form', loading: false, data: reply<PageRecord<ReferrerFigures>>() },
  userCountTotal: { verb: 'GET', path: '/school-app/srs/statistics/userCount', body: 'query', loading: false, data: reply<UserTotals | null>() },
  registerInfoPage: { verb: 'POST', path: '/school-app/srs/statistics/registerInfoPage', body: 'form', loading: false, data: reply<PageRecord<RegisteredUser>>() },
  RegisterInfo: { verb: 'GET', path: '/school-app/srs/statistics/getRegisterInfoPage', body: 'query', loading: false, data: reply<PageRecord<PlanApplicant>>() },
  schoolPagesList: { verb: 'GET', path: '/school-app/srs/statistics/getSchoolStatisticsPage', body: 'query', loading: false, data: reply<PageRecord<SchoolFigures>>() },
  schoolPages: { verb: 'GET', path: '/school-app/srs/school/noauth/getLogoInfo', body: 'query', loading: false },
  MajorPageList: { verb: 'GET', path: '/school-app/srs/statistics/getMajorPage', body: 'query', loading: false, data: reply<PageRecord<MajorFigures>>() },
  schoolViewList: { verb: 'GET', path: '/school-app/srs/statistics/getSchoolViewStatisticsPage', body: 'query', loading: false, data: reply<PageRecord<SchoolFigures>>() },
  schoolRegisterList: { verb: 'GET', path: '/school-app/srs/statistics/getSchoolRegisterStatisticsPage', body: 'query', loading: false, data: reply<PageRecord<SchoolFigures>>() },
  schoolNumber: { verb: 'GET', path: '/school-app/srs/statistics/getTenantTotalNum', body: 'query', loading: false },
  majorView: { verb: 'GET', path: '/school-app/srs/statistics/getMajorViewStatistics', body: 'query', loading: false },
  registerView: { verb: 'GET', path: '/school-app/srs/statistics/getRegisterStatistics', body: 'query', loading: false },
  MajorRegisterRank: { verb: 'GET', path: '/school-app/srs/statistics/getMajorRegisterRank', body: 'query', loading: false, data: reply<PageRecord<MajorFigures>>() },
  MajorRegisterPage: { verb: 'GET', path: '/school-app/srs/statistics/getMajorRegisterStatisticsPage', body: 'query', loading: false, data: reply<PageRecord<MajorFigures>>() },
  MajorViewPage: { verb: 'GET', path: '/school-app/srs/statistics/getMajorViewStatisticsPage', body: 'query', loading: false, data: reply<PageRecord<MajorFigures>>() },
} as const satisfies EndpointTable
