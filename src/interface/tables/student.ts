import { reply } from '../reply'
import type { InternshipReport, InternshipSummary, SelfEvaluate, WordLimits } from '../reportTypes'
import type { TeacherInternshipRow } from '../teacherReview'
import type { AnswerSheet, EndpointTable, ExamGroup, ExamProgress, LeaveOrOut, PageRecord } from '../types'

/** An intern's written work, link-opened questionnaires and online exams. */
export const studentTable = {
  // The user's own records: "我的" page, profile, report-in, school roll and status changes
  dailyList: { verb: 'GET', path: '/school-app/ies/id/dailyListForApp', body: 'query', loading: false, data: reply<PageRecord<InternshipReport>>() },
  weekList: { verb: 'GET', path: '/school-app/ies/iw/weeklyListForApp', body: 'query', loading: false, data: reply<PageRecord<InternshipReport>>() },
  weekNumberWords: { verb: 'GET', path: '/school-app/ies/iw/weekWordNumForApp', body: 'query', loading: false, data: reply<WordLimits>() },
  monthList: { verb: 'GET', path: '/school-app/ies/im/monthlyListForApp', body: 'query', loading: false, data: reply<PageRecord<InternshipReport>>() },
  monthNumberWords: { verb: 'GET', path: '/school-app/ies/im/weekWordNumForApp', body: 'query', loading: false, data: reply<WordLimits>() },
  studentDaily: { verb: 'POST', path: '/school-app/ies/id/addInternshipDaily', body: 'JSON', loading: true },
  studentWeekly: { verb: 'POST', path: '/school-app/ies/iw/addInternshipWeekly', body: 'JSON', loading: true },
  studentMonthly: { verb: 'POST', path: '/school-app/ies/im/addInternshipMonthly', body: 'JSON', loading: true },
  putWeekly: { verb: 'POST', path: '/school-app/ies/iw/putWeekly', body: 'form', loading: true },
  leaveGoOut: { verb: 'GET', path: '/school-app/ies/il/listForApp', body: 'query', loading: false, data: reply<LeaveOrOut[]>() },
  getInternship: { verb: 'GET', path: '/school-app/ies/summary/summaryListForApp', body: 'query', loading: true, data: reply<PageRecord<InternshipSummary>>() },
  addInternship: { verb: 'POST', path: '/school-app/ies/summary/addInternshipSummary', body: 'JSON', loading: true },
  goInternshipDetail: { verb: 'GET', path: '/school-app/ies/summary/detailForApp', body: 'query', loading: true, data: reply<InternshipSummary | null>() },
  teacherInternshipList: { verb: 'GET', path: '/school-app/ies/summary/studentSummaryCountPageListForT', body: 'query', loading: true, data: reply<PageRecord<TeacherInternshipRow>>() },
  teacherReviewInternship: { verb: 'POST', path: '/school-app/ies/summary/batchReviewSummary', body: 'JSON', loading: true },
  teacherCheckInternship: { verb: 'POST', path: '/school-app/ies/summary/checkSummary', body: 'JSON', loading: true },
  evaluationTtypes: { verb: 'GET', path: '/school-app/ies/sse/getStudentSelfEvaluateVo', body: 'query', loading: true, data: reply<SelfEvaluate>() },
  updateRegion: { verb: 'GET', path: '/school-app/ers/quest/noauth/selectCampusAll', body: 'query', loading: true },
  listForView: { verb: 'GET', path: '/school-app/ers/quest/noauth/listForView', body: 'query', loading: true },
  listForSelect: { verb: 'GET', path: '/school-app/ers/quest/noauth/listForSelect', body: 'query', loading: true },
  selectCertification: { verb: 'GET', path: '/school-app/rss/quest/noauth/getVocationalCertification', body: 'query', loading: true },
  verifyRandomCode: { verb: 'GET', path: '/school-app/ers/quest/noauth/verifyRandomCode', body: 'query', loading: true },
  verifyRssRandomCode: { verb: 'GET', path: '/school-app/rss/quest/noauth/verifyRandomCode', body: 'query', loading: true },
  questGetOne: { verb: 'GET', path: '/school-app/ers/quest/noauth/questGetOne', body: 'query', loading: true },
  getRssQuestOne: { verb: 'GET', path: '/school-app/rss/quest/noauth/questGetOne', body: 'query', loading: true },
  getRssAnswerOne: { verb: 'GET', path: '/school-app/rss/quest/noauth/answerGetOne', body: 'query', loading: true },
  getRssAuditGetOne: { verb: 'GET', path: '/school-app/rss/quest/noauth/answerAuditGetOne', body: 'query', loading: true },
  submitStudent: { verb: 'POST', path: '/school-app/ers/quest/noauth/submitStudent', body: 'JSON', loading: true },
  submitCzSignInfo: { verb: 'POST', path: '/school-app/rss/quest/noauth/submitRegister', body: 'JSON', loading: true },
  editCzSignInfo: { verb: 'POST', path: '/school-app/rss/quest/noauth/updateRegister', body: 'JSON', loading: true },
  submitEmploy: { verb: 'POST', path: '/school-app/ers/quest/noauth/submitEmploy', body: 'JSON', loading: true },
  answerQuestionExam: { verb: 'POST', path: '/school-app/rss/exam/answerQuestion', body: 'JSON', loading: true },
  getAnswerPaperPageExam: { verb: 'GET', path: '/school-app/rss/exam/getAnswerPaperPage', body: 'query', loading: true, data: reply<PageRecord<AnswerSheet>>() },
  getAnswerQuestionPageExam: { verb: 'GET', path: '/school-app/rss/exam/getAnswerQuestionPage', body: 'query', loading: true },
  getPaperDetailExam: { verb: 'GET', path: '/school-app/rss/exam/noauth/getPaperDetail', body: 'query', loading: true },
  getMyPermitNumberAnswer: { verb: 'POST', path: '/school-app/rss/exam/answerProgress/getMyPermitNumber', body: 'JSON', loading: true },
  // a paper's access password is checked by the service alone; a visitor's acceptance is claimed
  // once by the user who signs in next
  checkPaperAccessExam: { verb: 'POST', path: '/school-app/rss/exam/noauth/checkAccessPassword', body: 'JSON', loading: true },
  claimPaperAccessExam: { verb: 'POST', path: '/school-app/rss/exam/paperAccess/claim', body: 'JSON', loading: true },
  getPageForAppAnswer: { verb: 'GET', path: '/school-app/rss/exam/answerProgress/getPageForApp', body: 'query', loading: true, data: reply<PageRecord<ExamProgress>>() },
  getDetailAnswer: { verb: 'GET', path: '/school-app/rss/exam/answerProgress/getDetailById', body: 'query', loading: true },
  getPageForAppGroup: { verb: 'GET', path: '/school-app/rss/exam/group/getPageForApp', body: 'query', loading: true, data: reply<PageRecord<ExamGroup>>() },
  searchDetailAnswer: { verb: 'GET', path: '/school-app/rss/exam/answerProgress/searchDetail', body: 'query', loading: true },
  fuzzySearchDetailAnswer: { verb: 'GET', path: '/school-app/rss/exam/answerProgress/searchList', body: 'query', loading: true },
  getExamAnswerPaperDetailExam: { verb: 'GET', path: '/school-app/rss/exam/getExamAnswerPaperDetail', body: 'query', loading: true },
  scoringExam: { verb: 'POST', path: '/school-app/rss/exam/group/scoring', body: 'JSON', loading: true },
  getListForAppExam: { verb: 'GET', path: '/school-app/rss/exam/group/getListForApp', body: 'query', loading: true },
} as const satisfies EndpointTable
