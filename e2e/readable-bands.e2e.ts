import { MARKET_COMPANY_ID } from '../fake-service/seed/market'
import { REG } from '../fake-service/seed/myRegistrations'
import { pages } from '../src/config/pages'
import { test, expect, type AppDriver } from './fixtures'
import { openEntry, row } from './back-office-helpers'
import { bandTexts, contrastBehind } from './contrast-helpers'
import { openMarketPage } from './market-helpers'
import { openWorkPage } from './workbench-helpers'

// Text on a coloured or pictured band reads: the title of every page whose bar lies transparent
// over its top, and every text the page puts on a band, keep a contrast of at least 3:1 against
// the pixels really behind them, on a narrow and a wide phone.

const SHOTS = '/tmp/tones-shots'
const WIDTHS = [360, 412]

/** Every page whose bar lies transparent, opened on a record that shows its top as users see it (the student's own applications). */
const OPEN: Record<string, (app: AppDriver) => Promise<void>> = {
  'pages/mydifferent/schedule/index': (app) => openMarketPage(app, '/pages/mydifferent/schedule/index?id=8201', 'student'),
  // at its own address: the test pages stand in for it once they are on
  'pages/collegeIntro/index': (app) => app.open('/pages/collegeIntro/index?id=100001&aid=2003', { storage: { launchFlag: true } }),
  'pages/home/transposingDetail/index': (app) => openMarketPage(app, '/pages/home/transposingDetail/index?id=8805&type=1', 'student'),
  'pages/home/refundDetail/index': (app) => openMarketPage(app, `/pages/home/refundDetail/index?id=${REG.refunding}&type=TRUE`, 'student'),
  'pages/home/process_detail/index': (app) => openMarketPage(app, `/pages/home/process_detail/index?id=${REG.due}`, 'student'),
  'pages/internship/company/index': (app) =>
    openMarketPage(app, `/pages/internship/company/index?companyId=${MARKET_COMPANY_ID}`, 'student'),
  'pages/workBench/submitanApplication/index': (app) =>
    openWorkPage(app, '/pages/workBench/submitanApplication/index?id=7301&applyId=7401'),
  'pages/workBench/classReview/index': (app) => openWorkPage(app, '/pages/workBench/classReview/index', 'teacher'),
  'pages/workBench/cancellationRequest/index': (app) =>
    openWorkPage(app, '/pages/workBench/cancellationRequest/index?id=7301&applyId=7404'),
  'pages/workBench/approved/index': (app) => openWorkPage(app, '/pages/workBench/approved/index?id=7301&applyId=7402'),
  'pages/workBench/notThrough/index': (app) => openWorkPage(app, '/pages/workBench/notThrough/index?id=7303&applyId=7403'),
  'pages/home/entryProcessZS/entryProcessZSDetail/index': async (app) => {
    await openEntry(app, '报名审核', 'pages/home/entryProcessZS/index')
    await row(app, '林小雨').click()
    await app.routedTo('pages/home/entryProcessZS/entryProcessZSDetail/index')
  },
  'pages/home/payProcessZS/payProcessZSDetail/index': async (app) => {
    await openEntry(app, '缴费审核', 'pages/home/payProcessZS/index')
    await app.topPage().getByTestId('recruiter-tab-1').click()
    await app.idle()
    await row(app, '张伟').click()
    await app.routedTo('pages/home/payProcessZS/payProcessZSDetail/index')
  },
  // an application under review: two steps not reached yet
  'pages/campusPortal/cooperationProgress/index': async (app) => {
    await openMarketPage(app, '/pages/campusPortal/mySchool/index', 'company')
    await app.topPage().getByTestId('coop-item').filter({ hasText: '审核中' }).click()
    await app.routedTo('pages/campusPortal/cooperationProgress/index')
  },
}

const transparent = pages.filter((p) => p.window?.transparentTitle === 'auto').map((p) => p.path.slice(1))

test('every page with a transparent bar is opened here', () => {
  expect(Object.keys(OPEN).sort()).toEqual([...transparent].sort())
})

for (const route of transparent) {
  test(`the title and the band texts of ${route} read`, async ({ app }) => {
    await OPEN[route](app)
    await app.routedTo(route)
    await app.idle()
    for (const width of WIDTHS) {
      await app.page.setViewportSize({ width, height: 780 })
      await app.settled()
      const top = app.topPage()
      const readings = [
        await contrastBehind(app.page, top.locator('.nav-bar__title')),
        ...(await bandTexts(app.page, top.getByTestId('page-scroll'))),
      ]
      const poor = readings.filter((r) => r.ratio < 3)
      expect(poor, `${route} at ${width} px`).toEqual([])
      await app.shoot(`${SHOTS}/${route.replace(/^pages\//, '').replace(/\//g, '_')}-${width}.png`)
    }
  })
}
