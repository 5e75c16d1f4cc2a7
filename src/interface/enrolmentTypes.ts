// Records of the enrolment calls, as the service sends them (outside input: read with the value readers).

/** One priced option of a plan detail; its `id` is what requests call `compositeFeeId`. */
export interface FeePackage {
  id: string | number
  lyrname?: string
  stname?: string
  shouldFee?: number | string
  stid?: string | number
  clickTitle?: string
  baseFeeIntro?: string
  majorFeeIntro?: string
}

/** One major as an enrolment plan offers it (`AdmissionsList`). */
export interface PlanDetail {
  id?: string | number
  majorName?: string
  majorId?: string | number
  quarter?: string
  recruitNo?: number
  realRecruitNo?: number
  remainNo?: number
  isEnrollDisplay?: number
  learnLevel?: string
  origin?: string
  startDate?: string
  endDate?: string
  viewCount?: number
  sid?: string | number
  schoolName?: string
  logo?: string
  province?: string
  city?: string
  county?: string
  schoolAddress?: string
  courseIntro?: string
  fees?: FeePackage[]
  notice?: string
  contactPhone?: string
}

export interface MajorTeacher {
  img?: string
  name?: string
  learnLevel?: string
  professionName?: string
  detailIntro?: string
}

/** An item of a school's sign-up collection form. */
export interface CollectFormItem {
  fieldName?: string
  formValue?: string
  isRequired?: boolean | number | string
  fieldTableValue?: string
}

export interface StudentCategory {
  satisfyCondition?: string
}

/** A school's public page record (`getSchoolDetails`). */
export interface SchoolPageRecord {
  id?: string | number
  view?: string
  logo?: string
  name?: string
  profile?: string
  honorImage?: string
  contactVos?: Array<{ contactPerson?: string; contactNumber?: string }>
  addressVos?: Array<{ name?: string; province?: string; city?: string; area?: string; fullAddress?: string }>
}

export interface OutstandingGraduate {
  id?: string | number
  img?: string
  name?: string
  majorName?: string
  profile?: string
}

export interface PartnerCompany {
  companyId?: string | number
  logo?: string
  companyName?: string
  address?: string
  type?: string
}
