// The service calls of the intern's requests. Those that no named call of `Interface` covers go
// through the request layer, each with the loading indicator its form shows.
import {
  Interface,
  type Envelope,
  type Id,
  type InternshipResignation,
  type InternshipResignationRequest,
  type LeaveOrOut,
  type LeaveOrOutRequest,
  type SelfIntern,
  type SelfInternFields,
} from '@/interface'
import { JSON_CONTENT_TYPE, request } from '@/utils/request'

export const PATHS = {
  leaveList: '/school-app/ies/il/listForApp',
  addLeave: '/school-app/ies/il/addLeaveOrOut',
  resignList: '/school-app/ies/ir/listForApp',
  addResign: '/school-app/ies/ir/addInternshipResignation',
  selfList: '/school-app/ies/selfIntern/pageListForApp',
  selfDetail: '/school-app/ies/selfIntern/detailForApp',
  selfApply: '/school-app/ies/selfIntern/apply',
  selfUpdate: '/school-app/ies/selfIntern/updateApply',
  operationStatus: '/school-app/ies/public/getStudentOperationStatus',
  dictionary: '/school-app/ies/public/getSelectItem',
} as const

export const leaveCalls = {
  // The envelope is handed on unopened, here as in the other calls, so the caller has to look at
  // its code before using the data.
  list: (type: 1 | 2) => request.get<Envelope<LeaveOrOut[]>>(PATHS.leaveList, { type }),
  leaveTypes: () => Interface.SelectItem({ dictType: 'leaveType' }),
  // The spread gives the request layer its own top-level copy, so a field set on it there does not
  // reach the caller's form; nested values are still shared.
  add: (body: LeaveOrOutRequest) => request.post<Envelope<unknown>>(PATHS.addLeave, { ...body }, true, JSON_CONTENT_TYPE),
}

export const resignCalls = {
  // No filter is sent, so which resignations come back is up to the service.
  list: () => request.get<Envelope<InternshipResignation[]>>(PATHS.resignList),
  add: (body: InternshipResignationRequest) => request.post<Envelope<unknown>>(PATHS.addResign, { ...body }, true, JSON_CONTENT_TYPE),
}

/** An update carries the application's id beside the fields the student writes. */
export type SelfInternUpdate = SelfInternFields & { applyId: Id }

export const selfCalls = {
  list: () => Interface.IndependentList(),
  // Without an id the query is empty instead of carrying an undefined value; 0 or an empty text
  // would still be sent, since only undefined is tested. The data may be null, so callers have to
  // handle a missing record.
  detail: (id: Id | undefined) => request.get<Envelope<SelfIntern | null>>(PATHS.selfDetail, id === undefined ? {} : { id }),
  apply: (body: SelfInternFields) => request.post<Envelope<unknown>>(PATHS.selfApply, { ...body }, true, JSON_CONTENT_TYPE),
  // Takes the same fields as apply but requires applyId, so the compiler refuses an update that
  // does not name its application.
  update: (body: SelfInternUpdate) => request.post<Envelope<unknown>>(PATHS.selfUpdate, { ...body }, true, JSON_CONTENT_TYPE),
  operationStatus: () => Interface.OperationStatus(),
}
