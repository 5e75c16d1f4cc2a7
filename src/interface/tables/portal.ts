import { reply } from '../reply'
import type {
  AttestationKind,
  CompanyAttestationRecord,
  CooperationRecord,
  DictItem,
  EndpointTable,
  PageRecord,
  PortalEntry,
  SchoolAttestationRecord,
  SchoolModule,
  SchoolRecord,
  SchoolType,
} from '../types'

/** The campus portal and the attestation of companies and schools. */
export const portalTable = {
  universitieslist: { verb: 'GET', path: '/school-app/portal/school', body: 'query', loading: false, data: reply<PageRecord<SchoolRecord>>() },
  homePage: { verb: 'GET', path: '/school-app/portal/index', body: 'query', loading: false, data: reply<PortalEntry[] | null>() },
  CollegesList: { verb: 'GET', path: '/school-app/portal/type/all', body: 'query', loading: false, data: reply<SchoolType[] | null>() },
  UniversityEnterprise: { verb: 'GET', path: '/school-app/ies/company/apply', body: 'query', loading: true, data: reply<null>() },
  CompanyDetails: { verb: 'POST', path: '/school-app/ies/company/pageCompanyListForApp', body: 'form', loading: false },
  obtain: { verb: 'GET', path: '/school-app/portal/integer', body: 'query', loading: false, data: reply<PageRecord<SchoolRecord>>() },
  myCertification: { verb: 'POST', path: '/school-app/ies/company/audit', body: 'JSON', loading: true, data: reply<null>() },
  UpdateMyCertification: { verb: 'POST', path: '/school-app/ies/company/updateCompany', body: 'form', loading: false, data: reply<null>() },
  Companydata: { verb: 'GET', path: '/school-app/ies/company/userCompany', body: 'query', loading: false, data: reply<CompanyAttestationRecord | null>() },
  CooperationSchool: { verb: 'GET', path: '/school-app/ies/company/together', body: 'query', loading: false, data: reply<CooperationRecord[] | null>() },
  schoolPage: { verb: 'GET', path: '/school-app/ies/schoolCompany/schoolPage', body: 'query', loading: false },
  tenantDict: { verb: 'GET', path: '/common/api/tenantDict/list', body: 'query', loading: false, data: reply<DictItem[] | null>() },
  SchoolCertification: { verb: 'POST', path: '/school-app/srs/school/auditSchool', body: 'JSON', loading: true, data: reply<null>() },
  FeaturesModules: { verb: 'GET', path: '/school-app/srs/school/modules', body: 'query', loading: false, data: reply<SchoolModule[] | null>() },
  BusinessCategory: { verb: 'GET', path: '/school-app/company/category', body: 'query', loading: false },
  BsschoolDetails: { verb: 'GET', path: '/school-app/srs/school/userSchool', body: 'query', loading: false, data: reply<SchoolAttestationRecord | null>() },
  userAudit: { verb: 'GET', path: '/school-app/ies/company/userAudit', body: 'query', loading: false, data: reply<AttestationKind | null>() },
} as const satisfies EndpointTable
