import type { EndpointTable } from '../types'

/** The job seeker's full-time resume and the delivery lists. */
export const resumeTable = {
  addresume: { verb: 'POST', path: '/school-app/resume/addResume', body: 'JSON', loading: true },
  resumedetail: { verb: 'GET', path: '/school-app/resume/fulljobDetail', body: 'query', loading: false },
  addworkexp: { verb: 'POST', path: '/school-app/resume/addWorkExp', body: 'JSON', loading: true },
  addeduext: { verb: 'POST', path: '/school-app/resume/addEduExp', body: 'JSON', loading: true },
  addprof: { verb: 'POST', path: '/school-app/resume/addProfessionalKill', body: 'JSON', loading: true },
  myresume: { verb: 'GET', path: '/school-app/resume/myresume', body: 'query', loading: false },
  delresume: { verb: 'GET', path: '/school-app/resume/delResume', body: 'query', loading: false },
  getDeliveryList: { verb: 'POST', path: '/school-app/resume/InterviewDeliverypageList', body: 'JSON', loading: true },
  getEnterpriseList: { verb: 'GET', path: '/school-app/ies/internDelivery/pageListForCompany', body: 'query', loading: true },
} as const satisfies EndpointTable
