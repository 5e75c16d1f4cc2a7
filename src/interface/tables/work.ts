import { reply } from '../reply'
import type { EndpointTable, PageRecord } from '../types'
import type {
  DormBuilding,
  DormFloor,
  DormRoom,
  EvaluationCriterion,
  InspectionRecord,
  ReportInNotice,
  ScholarshipApplication,
  ScholarshipDetail,
  ScholarshipRow,
  StudentBasicInfo,
} from '../workBenchTypes'

/** The student-affairs workbench: dormitory inspection, scholarships, arrival check-in. */
export const workTable = {
  healthQueries: { verb: 'GET', path: '/school-app/api/inspect/page_2', body: 'query', loading: false },
  healthCheck: { verb: 'POST', path: '/school-app/api/inspect/add_1', body: 'form', loading: false },
  departments: { verb: 'GET', path: '/school-app/api/dormBuilding/selectByRegionId', body: 'query', loading: false, data: reply<DormBuilding[] | null>() },
  floor: { verb: 'GET', path: '/school-app/api/dormFloor/selectByBuildingId', body: 'query', loading: false, data: reply<DormFloor[] | null>() },
  dormitory: { verb: 'GET', path: '/school-app/api/dormRoom/selectByFloorId', body: 'query', loading: false, data: reply<DormRoom[] | null>() },
  categories: { verb: 'GET', path: '/school-app/api/evaluationCriterion/selectByType', body: 'query', loading: false, data: reply<PageRecord<EvaluationCriterion> | null>() },
  dormitoryAttendance: { verb: 'POST', path: '/school-app/api/inspect/add_2', body: 'JSON', loading: true, data: reply<null>() },
  attendanceQuery: { verb: 'GET', path: '/school-app/api/inspect/page_2', body: 'query', loading: false, data: reply<PageRecord<InspectionRecord> | null>() },
  newHealth: { verb: 'POST', path: '/school-app/api/inspect/add_1', body: 'JSON', loading: true, data: reply<null>() },
  pagingQuery: { verb: 'GET', path: '/school-app/api/inspect/page_1', body: 'query', loading: false, data: reply<PageRecord<InspectionRecord> | null>() },
  DeleteTheHealth: { verb: 'GET', path: '/school-app/api/inspect/delete', body: 'query', loading: false, data: reply<null>() },
  singleQuery: { verb: 'GET', path: '/school-app/api/inspect/get', body: 'query', loading: false, data: reply<InspectionRecord | null>() },
  personalInformation: { verb: 'GET', path: '/school-app/srs/bui/getVoByUserId', body: 'none', loading: false, data: reply<StudentBasicInfo | null>() },
  ScholarshipList: { verb: 'GET', path: '/school-app/la/selectLearnAward', body: 'query', loading: false, data: reply<PageRecord<ScholarshipRow> | null>() },
  ScholarshipDetails: { verb: 'GET', path: '/school-app/la/srs/la/selectAwardLevel', body: 'query', loading: false, data: reply<ScholarshipDetail | null>() },
  ApplyScholarship: { verb: 'POST', path: '/school-app/api/edescribe/add', body: 'form', loading: true, data: reply<null>() },
  InquiryScholarship: { verb: 'GET', path: '/school-app/api/edescribe/list', body: 'none', loading: false, data: reply<ScholarshipApplication[] | null>() },
  cancelApply: { verb: 'POST', path: '/school-app/api/edescribe/updatest', body: 'form', loading: true, data: reply<null>() },
  checkInInfoList: { verb: 'GET', path: '/school-app/srs/reportInfo/getListReportInfoForApp', body: 'query', loading: false, data: reply<ReportInNotice[] | null>() },
  affirmCheckIn: { verb: 'POST', path: '/school-app/srs/reportInfo/updateForApp', body: 'form', loading: false, data: reply<null>() },
} as const satisfies EndpointTable
