import { reply } from '../reply'
import type { CompanyJobRecord, DeliveryRow, EndpointTable, Id, PageRecord, ResumeRecord } from '../types'

/** The job seeker's full-time resume and the delivery lists. */
export const resumeTable = {
  addresume: { verb: 'POST', path: '/school-app/resume/addResume', body: 'JSON', loading: true, data: reply<Id | null>() },
  resumedetail: {
    verb: 'GET',
    path: '/school-app/resume/fulljobDetail',
    body: 'query',
    loading: false,
    data: reply<ResumeRecord | null>(),
  },
  addworkexp: { verb: 'POST', path: '/school-app/resume/addWorkExp', body: 'JSON', loading: true, data: reply<null>() },
  addeduext: { verb: 'POST', path: '/school-app/resume/addEduExp', body: 'JSON', loading: true, data: reply<null>() },
  addprof: { verb: 'POST', path: '/school-app/resume/addProfessionalKill', body: 'JSON', loading: true, data: reply<null>() },
  myresume: { verb: 'GET', path: '/school-app/resume/myresume', body: 'query', loading: false, data: reply<ResumeRecord[] | null>() },
  delresume: { verb: 'GET', path: '/school-app/resume/delResume', body: 'query', loading: false, data: reply<null>() },
  getDeliveryList: { verb: 'POST', path: '/school-app/resume/InterviewDeliverypageList', body: 'JSON', loading: true },
  getEnterpriseList: {
    verb: 'GET',
    path: '/school-app/ies/internDelivery/pageListForCompany',
    body: 'query',
    loading: true,
    data: reply<PageRecord<DeliveryRow> | null>(),
  },
  // interview invitations of the job market
  /** a company's jobs an invitation may name {pageNo, pageSize, jobType 0, companyId, orderBy} → page record */
  getTempAndFullJobsPages: {
    verb: 'GET',
    path: '/school-app/ies/job/getTempAndFullJobsPages',
    body: 'query',
    loading: false,
    data: reply<PageRecord<CompanyJobRecord> | null>(),
  },
  /** sends an invitation {companyId, contact, phone, interviewTime, interviewAddress, note, resumeId, jobId, type 1, deliveryId?} */
  seedInvite: { verb: 'POST', path: '/school-app/resume/seedInvite', body: 'form', loading: true, data: reply<null>() },
  /** one invitation, by the delivery id → invitation record */
  jyInterview: {
    verb: 'GET',
    path: '/school-app/resume/jyInterview/',
    body: 'none',
    loading: false,
    pathArg: true,
    data: reply<ResumeRecord | null>(),
  },
  /** answers an invitation {interviewId, status 9 accept | 10 refuse} */
  handleInterview: { verb: 'POST', path: '/school-app/resume/handleInterview', body: 'form', loading: true, data: reply<null>() },
} as const satisfies EndpointTable
