import type { FastifyPluginAsync } from 'fastify'
import codes from './common/codes'
import recognition from './common/recognition'
import uploads from './common/uploads'
import files from './files/files'
import geocoder from './geocoder/geocoder'
import browsing from './portalAppWeb/browsing'
import region from './region/region'
import statistics from './portalAppWeb/statistics'
import account from './schoolApp/account'
import attestation from './schoolApp/attestation'
import arrival from './schoolApp/arrival'
import backOffice from './schoolApp/backOffice'
import changeMajor from './schoolApp/changeMajor'
import accountPages from './schoolApp/accountPages'
import clockIn from './schoolApp/clockIn'
import deliveries from './schoolApp/deliveries'
import destinations from './schoolApp/destinations'
import companies from './schoolApp/companies'
import download from './schoolApp/download'
import enrolment from './schoolApp/enrolment'
import enterprise from './schoolApp/enterprise'
import exams from './schoolApp/exams'
import find from './schoolApp/find'
import goods from './schoolApp/goods'
import home from './schoolApp/home'
import homeTabs from './schoolApp/homeTabs'
import indexTeacher from './schoolApp/indexTeacher'
import informationCenter from './schoolApp/informationCenter'
import internship from './schoolApp/internship'
import internshipRequests from './schoolApp/internshipRequests'
import jobFair from './schoolApp/jobFair'
import journals from './schoolApp/journals'
import linkQuests from './schoolApp/linkQuests'
import market from './schoolApp/market'
import mine from './schoolApp/mine'
import myProfile from './schoolApp/myProfile'
import myRegistrations from './schoolApp/myRegistrations'
import portal from './schoolApp/portal'
import profile from './schoolApp/profile'
import registration from './schoolApp/registration'
import reportForms from './schoolApp/reportForms'
import reports from './schoolApp/reports'
import resumes from './schoolApp/resumes'
import search from './schoolApp/search'
import settings from './schoolApp/settings'
import statusChanges from './schoolApp/statusChanges'
import teacherReview from './schoolApp/teacherReview'
import teacherApprovals from './schoolApp/teacherApprovals'
import teacherStatistics from './schoolApp/teacherStatistics'
import training from './schoolApp/training'
import wechat from './schoolApp/wechat'
import workBench from './schoolApp/workBench'
import agreements from './test/agreements'
import hooks from './test/hooks'
import mall from './test/mall'
import outside from './test/outside'
import paysite from './test/paysite'
import login from './uaa/login'

// Every route file, by path family. A path is answered by one file only: registering it twice
// fails at start-up.
export const routes: FastifyPluginAsync[] = [
  // /common/
  codes,
  recognition,
  uploads,
  // /files/
  files,
  // /geocoder: the reverse geocoder of development builds
  geocoder,
  // /api/province/: the outside region web service of the region picker
  region,
  // /portal-app-web/
  browsing,
  statistics,
  // /school-app/
  account,
  accountPages,
  attestation,
  arrival,
  backOffice,
  changeMajor,
  clockIn,
  companies,
  deliveries,
  destinations,
  download,
  enrolment,
  enterprise,
  exams,
  find,
  goods,
  home,
  homeTabs,
  indexTeacher,
  informationCenter,
  internshipRequests,
  jobFair,
  journals,
  linkQuests,
  market,
  mine,
  myProfile,
  myRegistrations,
  portal,
  profile,
  registration,
  reportForms,
  reports,
  resumes,
  search,
  settings,
  statusChanges,
  teacherReview,
  teacherApprovals,
  teacherStatistics,
  training,
  wechat,
  workBench,
  // after every /school-app/ file: it answers the paths it shares with them only where they do not
  internship,
  // /uaa/
  login,
  // /__test__/: hooks and test pages
  agreements,
  hooks,
  mall,
  outside,
  paysite,
]
