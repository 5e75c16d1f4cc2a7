/*
 * Opens the matching routes with ids replaced by 999999 and logs what the page then shows: the
 * counts of its `nodata` and `record-retry` elements and the start of its text. Each visit becomes
 * its own test, signed in through `storageOf` as the kind of account the visit names. The counts
 * are only printed, not asserted, so the RESULT lines and screenshots have to be read.
 */
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, type AppDriver } from './fixtures'
import { ROUTE_VISITS, type Kind } from './fault-sweep-routes'

test.use({ viewport: { width: 360, height: 760 } })
const ACCOUNT: Record<Exclude<Kind, 'visitor'>, { account: keyof typeof DEMO_ACCOUNTS; userType: string; stored: Record<string, unknown> }> = {
  student: { account: 'student', userType: 'S', stored: { user: 'S', allUserType: 'S', sid: 100001 } },
  teacher: { account: 'teacher', userType: 'T', stored: { user: 'T', allUserType: 'T,ZS', roleName: '班主任,招生老师', sid: 100001 } },
  company: { account: 'company', userType: 'C', stored: { user: 'C', allUserType: 'C', sid: 100000 } },
  personal: { account: 'personal', userType: 'V', stored: { user: 'V', allUserType: 'V', sid: 100000 } },
  operator: { account: 'operator', userType: 'V', stored: { user: 'V', allUserType: 'V', sid: 100000 } },
}
/**
 * A visitor gets the launch flag alone; other kinds first obtain a token from the session hook by
 * phone. `stored` is spread last, so its keys win over the common ones.
 */
async function storageOf(app: AppDriver, kind: Kind): Promise<Record<string, unknown>> {
  if (kind === 'visitor') return { launchFlag: true }
  const { account, userType, stored } = ACCOUNT[kind]
  const { userId, phone } = DEMO_ACCOUNTS[account]
  const { token } = (await app.service.control('/__test__/session', { account: phone, userType })) as { token: string }
  return { token, isLoginIn: true, visitor: false, launchFlag: true, loginType: userType, userId, ...stored }
}
const visits = ROUTE_VISITS.filter((v) => /detail|Detail|details|self\/index|informationNotify|schoolDetails|goods|company\/index|posted|jobdetail|schedule|trainDetail|invite/.test(v.route))
for (const v of visits) {
  test(`missing ${v.route}`, async ({ app }) => {
    // `id=5&jobId=7&tab=1` becomes `id=999999&jobId=999999&tab=1`. The leading `(^|&)` matches
    // whole keys, so `sid` stays as it is, and `$1` puts the separator back.
    const query = (v.query || 'id=1').replace(/(^|&)(id|jobId|companyId|fillID|userId|applyRegisterId|detailPlanId)=[^&]*/g, '$1$2=999999')
    await app.open(`/${v.route}?${query}`, { storage: await storageOf(app, v.kind) })
    await app.routedTo(v.route)
    await app.idle()
    await app.page.waitForTimeout(300)
    const nodata = await app.topPage().getByTestId('nodata').count()
    const retry = await app.topPage().getByTestId('record-retry').count()
    const text = (await app.topPage().innerText()).replace(/\s+/g, ' ').slice(0, 160)
    console.log(`RESULT ${v.route} nodata=${nodata} retry=${retry} :: ${text}`)
    await app.page.screenshot({ path: `/tmp/i49-shots/missing-${v.route.replace(/\//g, '_')}.png` })
  })
}
