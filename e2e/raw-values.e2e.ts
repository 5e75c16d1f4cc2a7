import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, rawValuesShown, type AppDriver } from './fixtures'

// What a tap opens (a second tab, a pop-up, an action sheet, the next page) while the service
// sends records, lists and flags where texts belong: it shows them as nothing, never as
// "[object Object]", "true" or raw JSON. The page opens on sound replies; the fault starts after.

type User = 'student' | 'teacher'

const SIGN_IN: Record<User, { userType: string; stored: Record<string, unknown> }> = {
  student: { userType: 'S', stored: { user: 'S', allUserType: 'S', sid: 100001 } },
  teacher: { userType: 'T', stored: { user: 'T', allUserType: 'T,ZS', roleName: '班主任,招生老师', sid: 100001 } },
}

interface Journey {
  name: string
  user: User
  route: string
  /** test ids tapped in turn, each the first one shown */
  taps: string[]
  /** a test id that shows once the last tap has been answered */
  shows?: string
  /** only this path is scrambled, from before the page opens */
  scrambledFromStart?: string
  before?: (app: AppDriver) => Promise<unknown>
}

const JOURNEYS: Journey[] = [
  {
    name: 'the unread reports of the log hub',
    user: 'teacher',
    route: 'pages/teacher/studentLog/index?type=daily&classId=3001',
    taps: ['hub-unread-toggle'],
    shows: 'unread-row',
  },
  {
    name: "a student's logs opened from the hub",
    user: 'teacher',
    route: 'pages/teacher/studentLog/index?type=daily&classId=3001',
    taps: ['student-name'],
    shows: 'log-row',
  },
  {
    name: 'the industry sheet of the internship data',
    user: 'student',
    route: 'pages/internship/Information/index',
    taps: ['information-industry'],
  },
  { name: 'the leave type sheet', user: 'student', route: 'pages/internship/leave/index?type=1', taps: ['leave-type'] },
  {
    name: 'the approval steps of a destination request',
    user: 'student',
    route: 'pages/home/applyTo/index',
    taps: ['apply-card'],
    shows: 'chain-step',
  },
  {
    name: "a report-in record's family and the father's pop-up",
    user: 'student',
    route: 'pages/home/inputArriveInfo/index',
    before: (app) => app.service.control('/__test__/arrival', { record: 'open' }),
    scrambledFromStart: '/school-app/srs/rui/gruiByid',
    taps: ['father-row'],
    shows: 'member-popup',
  },
]

async function signIn(app: AppDriver, user: User): Promise<Record<string, unknown>> {
  const { userType, stored } = SIGN_IN[user]
  const { userId, phone } = DEMO_ACCOUNTS[user]
  const { token } = (await app.service.control('/__test__/session', { account: phone, userType })) as { token: string }
  return { token, isLoginIn: true, visitor: false, launchFlag: true, loginType: userType, userId, ...stored }
}

for (const scramble of [0, 2]) {
  test.describe(`texts sent as ${scramble === 0 ? 'records, lists and flags' : 'flags, records and lists'}`, () => {
    for (const j of JOURNEYS) {
      test(j.name, async ({ app }) => {
        await j.before?.(app)
        if (j.scrambledFromStart) await app.service.control('/__test__/faults', { path: j.scrambledFromStart, scramble })
        await app.open(`/${j.route}`, { storage: await signIn(app, j.user) })
        await app.routedTo(j.route.split('?')[0])
        await app.idle()
        if (!j.scrambledFromStart) await app.service.control('/__test__/faults', { path: '/*', scramble })
        for (const id of j.taps) {
          await app.page.locator(`[data-testid="${id}"]:visible`).first().click()
          await app.idle()
          await app.settled()
        }
        if (j.shows) await expect(app.page.locator(`[data-testid="${j.shows}"]:visible`).first()).toBeVisible()
        expect(await rawValuesShown(app.page)).toEqual([])
      })
    }
  })
}
