import type { EndpointTable } from '../types'

/** The student-affairs workbench: dormitory inspection, scholarships, arrival check-in. */
export const workTable = {
  healthQueries: { verb: 'GET', path: '/school-app/api/inspect/page_2', body: 'query', loading: false },
  healthCheck: { verb: 'POST', path: '/school-app/api/inspect/add_1', body: 'form', loading: false },
  departments: { verb: 'GET', path: '/school-app/api/dormBuilding/selectByRegionId', body: 'query', loading: false },
  floor: { verb: 'GET', path: '/school-app/api/dormFloor/selectByBuildingId', body: 'query', loading: false },
  dormitory: { verb: 'GET', path: '/school-app/api/dormRoom/selectByFloorId', body: 'query', loading: false },
  categories: { verb: 'GET', path: '/school-app/api/evaluationCriterion/selectByType', body: 'query', loading: false },
  dormitoryAttendance: { verb: 'POST', path: '/school-app/api/inspect/add_2', body: 'JSON', loading: true },
  attendanceQuery: { verb: 'GET', path: '/school-app/api/inspect/page_2', body: 'query', loading: false },
  newHealth: { verb: 'POST', path: '/school-app/api/inspect/add_1', body: 'JSON', loading: true },
  pagingQuery: { verb: 'GET', path: '/school-app/api/inspect/page_1', body: 'query', loading: false },
  DeleteTheHealth: { verb: 'GET', path: '/school-app/api/inspect/delete', body: 'query', loading: false },
  singleQuery: { verb: 'GET', path: '/school-app/api/inspect/get', body: 'query', loading: false },
  personalInformation: { verb: 'GET', path: '/school-app/srs/bui/getVoByUserId', body: 'none', loading: false },
  ScholarshipList: { verb: 'GET', path: '/school-app/la/selectLearnAward', body: 'query', loading: false },
  ScholarshipDetails: { verb: 'GET', path: '/school-app/la/srs/la/selectAwardLevel', body: 'query', loading: false },
  ApplyScholarship: { verb: 'POST', path: '/school-app/api/edescribe/add', body: 'form', loading: true },
  InquiryScholarship: { verb: 'GET', path: '/school-app/api/edescribe/list', body: 'none', loading: false },
  cancelApply: { verb: 'POST', path: '/school-app/api/edescribe/updatest', body: 'form', loading: true },
  checkInInfoList: { verb: 'GET', path: '/school-app/srs/reportInfo/getListReportInfoForApp', body: 'query', loading: false },
  affirmCheckIn: { verb: 'POST', path: '/school-app/srs/reportInfo/updateForApp', body: 'form', loading: false },
} as const satisfies EndpointTable
