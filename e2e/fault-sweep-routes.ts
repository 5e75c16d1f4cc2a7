/*
 * Turns the app's page table into visits a test can make, each with the kind of user and the query
 * it needs. The list is built once when the module loads; visitGroups then cuts it into batches of
 * one kind. For a batch, a test signs in with startAs, opens the address of each visit and waits
 * with the function from quietOf until the page has settled. Accounts and tokens come from the
 * fake service, which therefore has to be running before anyone but a visitor is signed in.
 */
import type { Page } from '@playwright/test'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { pages } from '../src/config/pages'
import { expect, frames, type AppDriver } from './fixtures'

// Every route of the route table, as the user it is for would open it: who is signed in, and the
// query a detail page reads. The fault sweep opens them all.

export type Kind = 'visitor' | 'student' | 'teacher' | 'company' | 'personal' | 'operator'

/**
 * The route has no leading slash and the query no question mark; urlOf adds both.
 */
export interface RouteVisit {
  route: string
  kind: Kind
  /** the query the page is opened with, written out ('' for none) */
  query: string
}

// first match wins; anything else is a student's page
const KINDS: Array<[RegExp, Kind]> = [
  [/^pages\/(guide|login)\/|^pages\/(download|amutual\/login|campusPortal\/index\/index)$/, 'visitor'],
  [/^pages\/reportForm\//, 'operator'],
  [/^pages\/person\//, 'personal'],
  [
    /^pages\/(addmyent\/|campusPortal\/(firmAttest|enterpriseInformation|NoenterpriseInformation|cooperationProgress|mySchool|schoolList)\/)/,
    'company',
  ],
  [
    /^pages\/(teacher\/|index\/indexTeacher|search\/teacher\/|home\/(entryProcessZS|countZS|bandingZS|payProcessZS)|home\/applyTo\/(applyTS|collect)|home\/dropout\/dropoutTS|questionnaire\/(examTProgress|examSearchDetail|examActivity)|internship\/(sign|signRecord)\/teacher|internship\/weekly\/details|workBench\/(classReview|approved|notThrough|cancellationRequest))/,
    'teacher',
  ],
]

/**
 * Encodes a record as JSON for use as one query value. Without the encoding, quotes, braces or an
 * ampersand in the JSON could break up the query: { id: 1 } becomes %7B%22id%22%3A1%7D.
 */
const record = (r: Record<string, unknown>) => encodeURIComponent(JSON.stringify(r))

// the query values detail pages read; a page not named here is opened without one
const QUERIES: Record<string, string> = {
  'pages/mydifferent/schedule/index': 'id=1',
  'pages/majorDetails/index': 'id=1&aid=1',
  'pages/search/index': 'keyword=数控&type=1',
  'pages/questionnaire/examTProgress/index': 'id=1',
  'pages/questionnaire/examSearchDetail/index': 'id=1&examGroupId=1&examGroupName=一组',
  'pages/questionnaire/examSDetail/index': 'id=1',
  'pages/questionnaire/examSProgressDetail/index': 'id=1',
  'pages/questionnaire/examinationDetail/index': 'id=1&answerPaperId=1&examPaperName=试卷',
  'pages/questionnaire/examination/index': 'examPaperId=1&accessLimit=0',
  'pages/questionnaire/examinationanswer/index': 'examPaperId=1&progressId=1&name=试卷',
  'pages/questionnaire/internship/index': 'questId=1&sid=100001&userId=2001&type=1',
  'pages/questionnaire/studentStatus/index': 'questId=1&sid=100001&userId=2001&type=1',
  'pages/questionnaire/czAnswerPage/index': 'questId=1&sid=100001&userId=2001&type=1',
  'pages/questionnaire/czAnswerPage/applyResult': 'id=1&auditStatus=1',
  'pages/home/studentStatus/index': 'id=1',
  'pages/collegeIntro/index': 'id=100001&aid=1',
  'pages/home/applyTo/collect/collectlist': 'classId=3001',
  'pages/home/applyTo/detail/index': 'index=0&id=1&type=T',
  'pages/home/dropout/detail/index': 'id=1&type=1',
  'pages/home/myinfo/index': 'registerId=1&sid=100001',
  'pages/home/transposing/index': 'id=1',
  'pages/home/refundTuition/index': 'id=1&money=100',
  'pages/home/transposingDetail/index': 'id=1&type=1',
  'pages/home/refundDetail/index': 'id=1&type=1',
  'pages/home/nickname/index': 'nickname=一凡',
  'pages/home/setting/webView': 'type=agreement',
  'pages/home/process_detail/index': 'id=1',
  'pages/home/goodsDetail/index': 'id=1&type=1',
  'pages/pdfPreview/index': 'file=/static/none.pdf&title=文件',
  'pages/report/process/index': `item=${record({ id: 1 })}`,
  'pages/internship/searchOf/index': 'id=1&type=1',
  'pages/internship/company/index': 'companyId=4001&aid=1',
  'pages/internship/jobdetail/index': 'jobId=1&aid=1',
  'pages/internship/resume/index': `item=${record({ id: 1 })}`,
  'pages/internship/self/index': 'id=1',
  'pages/internship/history/treaty': 'id=1',
  'pages/internship/signRecord/index': 'userId=2001',
  'pages/internship/signRecord/teacher': 'userId=2001',
  'pages/internship/leaveList/index': 'type=1',
  'pages/internship/leave/index': 'type=1',
  'pages/internship/appraiseFirm/index': 'recordId=1',
  'pages/teacher/staff/index': 'classId=3001',
  'pages/teacher/practiceInfo/index': 'id=1',
  'pages/teacher/leave/index': 'type=1',
  'pages/teacher/statusLeave/detail/index': 'id=1&type=1',
  'pages/teacher/leaveDetails/index': 'id=1&type=1',
  'pages/teacher/clockIn/index': 'classId=3001',
  'pages/teacher/search/index': 'classId=3001&type=1',
  'pages/teacher/cardDetails/index': 'id=1',
  'pages/teacher/studentLog/index': 'classId=3001&type=1',
  'pages/teacher/individualLog/index': 'userId=2001&name=林小雨&type=1',
  'pages/teacher/logDetails/index': `item=${record({ id: 1 })}&type=1`,
  'pages/teacher/writeLog/index': 'id=1&type=1',
  'pages/teacher/writejournal/index': 'id=1&type=1',
  'pages/teacher/journaldetail/index': 'id=1',
  'pages/teacher/replaceMajorApply/replaceMajorDetail/index': 'id=1&userId=2001&applyRegisterId=1&status=1',
  'pages/workBench/scholarshipDetails/index': 'id=1',
  'pages/addmyent/jobrun/jobitem/index': `item=${record({ id: 1 })}`,
  'pages/addmyent/jobrun/releasejob/index': `jobInfo=${record({ id: 1 })}`,
  'pages/addmyent/sendrun/condition/index': 'jobTitle=车工',
  'pages/addmyent/evaluatestudent/evaluation/index': `student=${record({ id: 1, userId: 2001 })}`,
  'pages/home/entryProcessZS/index': 'planId=501',
  'pages/home/entryProcessZS/entryProcessZSDetail/index': 'id=1&userId=2001',
  'pages/home/bandingZS/bandingdetail/index': 'id=1&detailPlanId=1&majorId=1&lyrId=1',
  'pages/home/payProcessZS/payProcessZSDetail/index': 'id=1&userId=2001',
  'pages/campusPortal/NoenterpriseInformation/index': 'id=1',
  'pages/campusPortal/cooperationProgress/index': `item=${record({ id: 1 })}`,
  'pages/informationCenter/informationNotify/index': 'id=1',
  'pages/informationCenter/quesetionSurvery/survery_detail': 'id=1&itemId=1&name=问卷',
  'pages/majorDetails/autograph': `routerData=${record({ id: 1 })}&tenantIdSid=100001`,
  'pages/person/resume/project-history/index': 'fillID=1',
  'pages/person/resume/base-info/index': 'fillID=1',
  'pages/person/resume/job-hope/index': 'fillID=1',
  'pages/person/resume/eva-self/index': 'fillID=1',
  'pages/reportForm/person/register/register': 'type=1',
  'pages/reportForm/academy/register/register': 'type=1&text=学院',
  'pages/reportForm/academy/details/index': 'type=1&school=100001&text=学院',
  'pages/reportForm/academy/person/index': 'detailPlanId=1&text=学院',
  'pages/cultivate/trainDetail/index': 'id=1',
}

/**
 * Expects the route without its leading slash, because the patterns are anchored at "pages/".
 */
function kindOf(route: string): Kind {
  // Most patterns match a beginning, so pages below it are covered too:
  // pages/home/applyTo/collect/collectlist is a teacher's page through "applyTo/collect". A route
  // such as pages/home/nickname/index matches nothing and falls to the student, so a new page for
  // another kind of user needs a pattern above.
  return KINDS.find(([pattern]) => pattern.test(route))?.[1] ?? 'student'
}

export const ROUTE_VISITS: RouteVisit[] = pages.map(({ path }) => {
  // Drops the slash the page table writes in front. With it left on, no pattern and no key of
  // QUERIES would match, and every page would be opened as a student without a query.
  const route = path.slice(1)
  // A page without an entry gets the empty string, which urlOf turns into an address without a
  // question mark.
  return { route, kind: kindOf(route), query: QUERIES[route] ?? '' }
})

/** The visits in groups of at most `size` routes of one kind, so each group runs in one signed-in browser. */
export function visitGroups(size: number): RouteVisit[][] {
  const groups: RouteVisit[][] = []
  // A Map keeps the order of insertion, so the kinds come out in the order they first appear in
  // the page table, and the routes of a kind keep their order as well.
  const byKind = new Map<Kind, RouteVisit[]>()
  for (const v of ROUTE_VISITS) byKind.set(v.kind, [...(byKind.get(v.kind) ?? []), v])
  // Slices each kind separately, so a group never mixes users. With a size of 20, 45 routes of one
  // kind give groups of 20, 20 and 5. The size has to be at least 1, or the loop would not
  // advance.
  for (const visits of byKind.values()) for (let i = 0; i < visits.length; i += size) groups.push(visits.slice(i, i + size))
  return groups
}

/**
 * The sign-in data per kind. Excluding the visitor from the key type makes the compiler demand an
 * entry for each kind that signs in. personal and operator share the user type V and the stored
 * values and differ in the account alone. A teacher signs in as T, while allUserType also lists
 * ZS.
 */
const ACCOUNT: Record<
  Exclude<Kind, 'visitor'>,
  { account: keyof typeof DEMO_ACCOUNTS; userType: string; stored: Record<string, unknown> }
> = {
  student: { account: 'student', userType: 'S', stored: { user: 'S', allUserType: 'S', sid: 100001 } },
  teacher: { account: 'teacher', userType: 'T', stored: { user: 'T', allUserType: 'T,ZS', roleName: '班主任,招生老师', sid: 100001 } },
  company: { account: 'company', userType: 'C', stored: { user: 'C', allUserType: 'C', sid: 100000 } },
  personal: { account: 'personal', userType: 'V', stored: { user: 'V', allUserType: 'V', sid: 100000 } },
  operator: { account: 'operator', userType: 'V', stored: { user: 'V', allUserType: 'V', sid: 100000 } },
}

/** The stored sign-in of the user a route is for. */
export async function storageOf(app: AppDriver, kind: Kind): Promise<Record<string, unknown>> {
  // A visitor gets no token or user. Returning here also narrows the type, so that ACCOUNT can be
  // indexed with the kind below.
  if (kind === 'visitor') return { launchFlag: true }
  const { account, userType, stored } = ACCOUNT[kind]
  const { userId, phone } = DEMO_ACCOUNTS[account]
  // The token is issued by the service for this phone number and user type, so the requests of the
  // page are made with a session the service knows.
  const { token } = (await app.service.control('/__test__/session', { account: phone, userType })) as { token: string }
  // The values of the kind are spread last and would win over a field of the same name before
  // them.
  return { token, isLoginIn: true, visitor: false, launchFlag: true, loginType: userType, userId, ...stored }
}

/** The address a visit opens. */
export const urlOf = ({ route, query }: RouteVisit): string => `/${route}${query ? `?${query}` : ''}`

/**
 * Signs in the user a group of routes is for and opens a page of theirs to start from. The settings
 * page asks for the account, which sends a visitor to the login page when the refusal lands, so a
 * visitor starts there. `storage` is stored besides the sign-in (a first start's prompts answered, say).
 */
export async function startAs(app: AppDriver, kind: Kind, storage: Record<string, unknown> = {}): Promise<void> {
  const start = kind === 'visitor' ? 'pages/login/index' : 'pages/home/setting/index'
  // The caller's storage comes last, so it can replace parts of the sign-in as well as add to it.
  await app.open(`/${start}`, { storage: { ...(await storageOf(app, kind)), ...storage } })
  // Waits until the start page is really on top, so that a group's first visit does not begin
  // while the app is still starting.
  await expect(app.topPage()).toHaveAttribute('data-route', start)
}

/** Waits, at most `ms`, until every request the page sent has its answer; then two frames. */
export function quietOf(page: Page): (ms: number) => Promise<void> {
  // Holds the requests still under way. Listening starts with the call of quietOf, so call it
  // before the pages to be watched are opened: a request sent earlier is not waited for. Call it
  // once per browser page and reuse the function it returns, since each call adds three listeners
  // that stay on.
  const open = new Set<unknown>()
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  // A failed request counts as answered too; left in the set, it would make each later wait run to
  // its limit.
  page.on('requestfailed', (r) => open.delete(r))
  return async (ms) => {
    const until = Date.now() + ms
    // Looks again every 20 ms. When the time is up it goes on without an error, so a request that
    // hangs costs at most about ms and the caller is not told.
    while (open.size > 0 && Date.now() < until) await page.waitForTimeout(20)
    // Runs after the last answer, or after the limit, to let the page draw what has arrived before
    // the caller looks at it.
    await frames(page)
  }
}
