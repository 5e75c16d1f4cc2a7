// Records of the student-affairs workbench calls, as the service sends them (outside input).

import type { Id } from '@/utils/values'

/** A dormitory inspection of either kind, as the lists and the detail read it. */
export interface InspectionRecord {
  id?: Id
  roomNumber?: string | number
  itemNames?: string
  createTime?: string
  dormBuildingName?: string
  dormFloorName?: string
  score?: string | number
  remark?: string
}

export interface DormBuilding {
  id: Id
  name?: string
}
export interface DormFloor {
  id: Id
  name?: string
}
export interface DormRoom {
  id: Id
  roomNumber?: string | number
}
export interface EvaluationCriterion {
  id: Id
  name?: string
}

/** The record an inspection form sends. */
export interface InspectionDraft {
  dormBuildingId: Id
  dormFloorId: Id
  dormRoomId: Id
  remark: string
  itemIds: string
}

export interface AwardLevel {
  id?: Id
  name?: string
  amount?: number | string
  quotas?: number | string
  scope?: string
  scopeStr?: string
}

/** A scholarship in the list reply. */
export interface ScholarshipRow {
  id?: Id
  title?: string
  electStartTime?: string
  electEndTime?: string
  endTime?: string
  pauseStart?: number | string
  awardLevelDtos?: AwardLevel[] | null
}

/** A scholarship in the detail reply. */
export interface ScholarshipDetail {
  id?: Id
  title?: string
  createTime?: string
  endTime?: string
  typee?: string
  level?: string
  profile?: string
  belongToUnit?: string
  forApplicants?: string
  awardLevelDtoList?: AwardLevel[] | null
}

/** One of the signed-in student's scholarship applications. */
export interface ScholarshipApplication {
  id?: Id | null
  etypee?: string
  ename?: string
  eamount?: number | string
  equotas?: number | string
  ecreateTime?: string
  estatu?: number | string | null
}

/** A report-in notice of the signed-in student. */
export interface ReportInNotice {
  reportId?: Id
  reportName?: string
  reportRemark?: string
  startTime?: string
  endTime?: string
  status?: number | string
  remark?: string
}

/** The signed-in student's basic information record. */
export interface StudentBasicInfo {
  name?: string
  gender?: string | number
  birthday?: string
  nation?: string
  culture?: string
  politicsFace?: string
  idCardNum?: string
  phone?: string | number
  address?: string
  emergencyContact?: string
  emergencyPhone?: string | number
  trainStation?: string
  annualIncome?: string | number
  peopleAddress?: string
  peopleCode?: string | number
  peopleRegion?: string
  peopleType?: string
}
