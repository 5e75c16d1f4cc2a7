import { SCHOOL_A_ID } from '../fake-service/seed'
import { GRADUATES, schoolPage } from '../fake-service/seed/enrolment'
import { companyDetail, MARKET_COMPANY_ID } from '../fake-service/seed/market'
import { test, expect, type AppDriver } from './fixtures'
import { openSignedIn } from './signed-in'

// Rich text folded to a number of lines stays that many lines high, however its editor wrote it:
// a wrapper that clips, a heading, a table, a picture, paragraphs.

const RICH =
  '<section style="overflow:hidden"><p>第一段：学院始建于1978年。</p><h3>办学条件</h3>' +
  '<table><tbody><tr><td>在校生</td><td>一万二千人</td></tr><tr><td>实训工位</td><td>四千余个</td></tr>' +
  '<tr><td>合作企业</td><td>一百余家</td></tr></tbody></table><p><img src="/static/imgs/active.png" width="300" height="200"></p>' +
  '<p>校企合作企业百余家，毕业生就业率连续多年保持在百分之九十八以上，深受用人单位好评。</p>' +
  '<div><p>学院占地五百余亩，建有国家级高技能人才培训基地和技能大师工作室。</p><p>每年为社会培养数千名高技能人才。</p></div></section>'

const schoolWith = (app: AppDriver, profile: string) => ({
  id: SCHOOL_A_ID,
  name: '栖梧第一技师学院',
  ...schoolPage(app.service.url, SCHOOL_A_ID),
  profile,
})

const fault = (app: AppDriver, path: string, data: unknown) => app.service.control('/__test__/faults', { path, data })

interface Fold {
  name: string
  lines: number
  /** serves the text and opens the page */
  open: (app: AppDriver) => Promise<void>
  folded: (app: AppDriver) => ReturnType<AppDriver['topPage']>
}

const FOLDS: Fold[] = [
  {
    name: 'a notice card on the board',
    lines: 2,
    open: async (app) => {
      await app.service.control('/__test__/notices', { content: RICH })
      await app.open('/pages/internship/placard/index')
      await app.routedTo('pages/internship/placard/index')
      await app.idle()
    },
    folded: (app) => app.topPage().getByTestId('notice-card').first().getByTestId('rich-text'),
  },
  {
    name: "the company's folded profile",
    lines: 3,
    open: async (app) => {
      await fault(app, '/school-app/ies/company/companyDetailForAppById', { ...companyDetail(MARKET_COMPANY_ID), profile: RICH })
      await openSignedIn(app, `/pages/internship/company/index?companyId=${MARKET_COMPANY_ID}`, 'student')
      await expect(app.topPage().getByTestId('company-toggle')).toHaveText('展开')
    },
    folded: (app) => app.topPage().getByTestId('company-profile'),
  },
  {
    name: "the school home page's profile",
    lines: 5,
    open: async (app) => {
      await fault(app, '/school-app/srs/school/getBySid', schoolWith(app, RICH))
      await openSignedIn(app, `/pages/campusPortal/NoenterpriseInformation/index?id=${SCHOOL_A_ID}`, 'company')
    },
    folded: (app) => app.topPage().getByTestId('school-home-intro'),
  },
  {
    name: "a graduate's profile on the school home page",
    lines: 3,
    open: async (app) => {
      await fault(app, '/school-app/srs/es/pageForApp', { records: [{ ...GRADUATES[0], profile: RICH }], pages: 1 })
      await openSignedIn(app, `/pages/campusPortal/NoenterpriseInformation/index?id=${SCHOOL_A_ID}`, 'company')
    },
    folded: (app) => app.topPage().getByTestId('graduate-profile'),
  },
  {
    name: "the school page's introduction",
    lines: 3,
    open: async (app) => {
      await fault(app, '/school-app/srs/school/getBySid', schoolWith(app, RICH))
      await app.open(`/pages/collegeIntro/index?id=${SCHOOL_A_ID}`, { storage: { launchFlag: true } })
      await expect(app.topPage().getByTestId('college-toggle')).toHaveText('展开')
    },
    folded: (app) => app.topPage().getByTestId('college-intro').getByTestId('rich-text'),
  },
]

/** The box's height in lines of its own text: one line is a copy of the box holding a single character. */
function linesOf(box: ReturnType<AppDriver['topPage']>): Promise<number> {
  return box.evaluate((el) => {
    const one = el.cloneNode(false) as HTMLElement
    one.textContent = '字'
    el.before(one)
    const line = one.getBoundingClientRect().height
    one.remove()
    return el.getBoundingClientRect().height / line
  })
}

for (const fold of FOLDS)
  for (const width of [360, 412]) {
    test(`${fold.name} folds to ${fold.lines} lines at ${width} px`, async ({ app }, info) => {
      await app.page.setViewportSize({ width, height: 800 })
      await fold.open(app)
      const box = fold.folded(app)
      await expect(box).toBeVisible()
      // a heading among the lines shown keeps its size: a little more than the lines, never one more
      const lines = await linesOf(box)
      expect(lines).toBeGreaterThan(fold.lines - 0.1)
      expect(lines).toBeLessThan(fold.lines + 0.5)
      await expect(box.locator('img')).toBeHidden()
      // each block still starts a line of its own: the heading sits under the first paragraph
      const [first, heading] = [await box.locator('p').first().boundingBox(), await box.locator('h3').boundingBox()]
      expect(heading!.y + heading!.height / 2).toBeGreaterThan(first!.y + first!.height)
      await box.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await app.shoot(info.outputPath('folded.png'))
    })
  }
