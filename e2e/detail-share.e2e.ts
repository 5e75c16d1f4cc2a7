import { MARKET_COMPANY_ID } from '../fake-service/seed/market'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

// The detail pages whose bar carries the share button offer it only with their record: a school, a
// major, a job or a company that is unknown, refused, not loaded yet or not loaded at all gives no
// link to share, and the share panel never opens for it.

interface SharePage {
  route: string
  /** the query of a record the fake service has */
  found: string
  /** the query of one it does not */
  unknown: string
  /** the record's call */
  call: string
}

const PAGES: SharePage[] = [
  { route: 'pages/majorDetails/index', found: 'id=101', unknown: 'id=999999', call: '/school-app/rss/dp/getVoByIdForApp' },
  { route: 'pages/collegeIntro/index', found: 'id=100001', unknown: 'id=999999', call: '/school-app/srs/school/getBySid' },
  {
    route: 'pages/internship/company/index',
    found: `companyId=${MARKET_COMPANY_ID}`,
    unknown: 'companyId=999999',
    call: '/school-app/ies/company/companyDetailForAppById',
  },
  {
    route: 'pages/internship/jobdetail/index',
    found: 'jobId=5001',
    unknown: 'jobId=999999',
    call: '/school-app/ies/job/jobDetailForAppById',
  },
]

const bar = (app: AppDriver) => app.page.locator('[data-testid="nav-bar"]:visible')
const shareButton = (app: AppDriver) => bar(app).getByTestId('nav-button')
const sharePanel = (app: AppDriver) => app.page.locator('.van-share-sheet:visible')

/** Taps the bar's share button, if there is one, and checks that no share panel came of it. */
async function expectNothingToShare(app: AppDriver, shot: string) {
  await expect(bar(app)).toContainText(/详情/)
  await expect(shareButton(app)).toHaveCount(0)
  await bar(app).locator('.nav-bar__side').last().click()
  await app.frames()
  await expect(sharePanel(app)).toHaveCount(0)
  await app.shoot(shot)
}

for (const p of PAGES) {
  test.describe(p.route, () => {
    test('shares its record: the button opens the share panel', async ({ app }) => {
      await openSignedIn(app, `/${p.route}?${p.found}`, 'student')
      await shareButton(app).click()
      await expect(sharePanel(app)).toContainText('分享到')
    })

    const without: Array<[string, (app: AppDriver) => Promise<unknown>]> = [
      ['unknown', () => Promise.resolve()],
      ['whose call failed', (app) => app.service.control('/__test__/faults', { path: p.call, status: 500 })],
    ]
    for (const [what, fault] of without) {
      test(`offers nothing to share for a record ${what}`, async ({ app }, info) => {
        await fault(app)
        await openSignedIn(app, `/${p.route}?${p.unknown}`, 'student')
        await expectNothingToShare(app, info.outputPath('bar.png'))
      })
    }

    test('offers nothing to share while the record is on its way, and shares once it came', async ({ app }) => {
      await app.service.control('/__test__/faults', { path: p.call, delayMs: 3000, times: 1 })
      await openSignedIn(app, `/${p.route}?${p.found}`, 'student', { idle: false })
      await expect(shareButton(app)).toHaveCount(0)
      await expect(shareButton(app)).toHaveCount(1, { timeout: 10_000 })
      await shareButton(app).click()
      await expect(sharePanel(app)).toContainText('分享到')
    })
  })
}
