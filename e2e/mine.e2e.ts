import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver, consoleOf, logged, stored } from './fixtures'

// "我的" against the fake service: a visitor asked to sign in, a student's card and menus, a
// teacher who also recruits (type "T" committed, role chips, the plan picker, the QR pop-up), and
// a look at the tab for every user type. Entries whose pages are not built yet are checked by the
// route they tried to open.

type Role = keyof typeof DEMO_ACCOUNTS

const SHOTS = 'test-results/shots'
const MENUS = '/school-app/app/newMenus'

/**
 * Signs in as the demo account the way a visitor does from "我的": the prompt's "前往登录", the
 * login page, and back to "我的", which shows again signed in.
 */
async function openAs(app: AppDriver, role: Role, mode: 'app' | 'web' = 'app'): Promise<void> {
  const account = DEMO_ACCOUNTS[role]
  await app.open('/pages/home/index', mode === 'web' ? { os: 'web', mode } : {})
  await app.page.locator('.van-dialog').getByRole('button', { name: '前往登录' }).click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')
  const top = app.topPage()
  await top.getByTestId('login-account').fill(account.phone)
  await top.getByTestId('login-password').fill(account.password)
  await top.getByTestId('login-privacy').click()
  await top.getByTestId('login-submit').click()
  await expect(app.topPage()).toHaveAttribute('data-route', 'pages/home/index')
}

function mine(app: AppDriver) {
  const top = app.topPage()
  return {
    name: top.getByTestId('mine-name'),
    sections: top.getByTestId('mine-section'),
    section: (title: string) => top.locator(`[data-testid="mine-section"][data-title="${title}"]`),
    entry: (label: string) => top.getByTestId('mine-entry').filter({ hasText: new RegExp(`^${label}$`) }),
  }
}

async function sectionTitles(app: AppDriver): Promise<string[]> {
  return mine(app).sections.evaluateAll((els) => els.map((e) => e.getAttribute('data-title') ?? ''))
}

/** The route a tap tried to open: where it landed, or the words of the refused push. */
async function expectOpened(app: AppDriver, lines: string[], url: string) {
  const route = url.split('?')[0].slice(1)
  await expect.poll(async () => (await app.route()) === route || lines.some((l) => l.includes(`openWindow: ${url} failed`))).toBe(true)
}

/** Taps an entry and sees where it went; from a built page it comes back to "我的" unless told to stay. */
async function tapEntry(app: AppDriver, lines: string[], label: string, url: string, options: { stay?: boolean } = {}) {
  await mine(app).entry(label).click()
  await expectOpened(app, lines, url)
  if (options.stay || (await app.route()) !== url.split('?')[0].slice(1)) return
  await app.page.goBack()
  await app.routedTo('pages/home/index')
}

/** The visible tab bar's labels. */
async function tabLabels(app: AppDriver): Promise<string[]> {
  return app.page.getByTestId('tab-bar').locator('button').allInnerTexts()
}

const shoot = (app: AppDriver, name: string) => app.shoot(`${SHOTS}/${name}.png`)

/** The top of the page, then its end. */
async function shootWhole(app: AppDriver, name: string) {
  await shoot(app, `${name}-top`)
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await shoot(app, `${name}-end`)
  await app
    .topPage()
    .getByTestId('page-scroll')
    .evaluate((el) => el.scrollTo(0, 0))
}

test('"我的" asks a visitor to sign in: "稍后" goes home, "前往登录" to the login page', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  await app.open('/pages/home/index')
  const dialog = app.page.locator('.van-dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog).toContainText('当前账户未登录，请先登录')
  await expect(mine(app).name).toHaveText('未登录，点击登录')
  await expect(app.topPage().getByTestId('mine-attest')).toBeVisible()
  await expect(app.topPage().getByTestId('mine-share')).toBeVisible()
  expect(await sectionTitles(app)).toEqual(['我的求学', '我的实习', '我的求职'])
  expect(await tabLabels(app)).toEqual(['首页', '找学校', '找工作', '我的'])
  await shoot(app, 'mine-visitor-prompt')

  await dialog.getByRole('button', { name: '稍后' }).click()
  await expect
    .poll(async () => (await app.route()) === 'pages/index/index' || lines.some((l) => l.includes('page "pages/index/index" is not built')))
    .toBe(true)

  if ((await app.route()) === 'pages/home/index') {
    // still here while the home tab is not built: the avatar asks again
    await mine(app).name.click()
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '前往登录' }).click()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/login/index')
  }
  // no service call for a visitor's "我的"
  expect(await logged(service, MENUS)).toEqual([])
})

test('a student sees the masked phone, the class, the allowed sections, and entries open their routes', async ({ app, service }) => {
  const student = DEMO_ACCOUNTS.student
  // an account named by its phone, as the download page's sign-up leaves it
  await service.control('/__test__/mine/account', { account: student.phone, nickName: student.phone })
  const lines = consoleOf(app.page)
  await openAs(app, 'student')
  const m = mine(app)

  await expect(m.name).toHaveText('138****0001')
  await expect(app.topPage().getByTestId('mine-class')).toHaveText('2023级数控技术1班')
  await expect(app.topPage().getByTestId('mine-school')).toHaveText('栖梧第一技师学院')
  await expect(m.section('我的实习').getByTestId('mine-entry')).toHaveText([
    '自主实习',
    '实习自评',
    '评价企业',
    '我要打卡',
    '我要请假',
    '我要外出',
    '我要辞职',
    '实习记录',
    '实习资料',
    '我的日志',
    '我的周报',
    '我的月报',
    '实习总结',
  ])
  // study, internship, job seeking, then "发现更多"; the unknown placement stays hidden
  expect(await sectionTitles(app)).toEqual(['我的求学', '我的实习', '我的求职', '发现更多'])
  await expect(m.section('我的求学').getByTestId('mine-group-block')).toHaveCount(2)
  // the last survey still to answer (the closed one after it never shows)
  await expect(app.topPage().getByTestId('mine-survey-title')).toHaveText('实习单位满意度调查')
  await expect(app.topPage().getByTestId('mine-survey-count')).toHaveText('调查问卷 56人已经完成')
  await expect(app.topPage().getByTestId('mine-bind')).toHaveCount(0)
  await expect(app.topPage().getByTestId('mine-attest')).toHaveCount(0)
  await expect.poll(async () => (await stored(app.page)).roleName).toBe('')
  expect(await stored(app.page)).toMatchObject({ loginType: 'S', allUserType: 'S' })
  expect(JSON.parse((await stored(app.page)).userInfo as string)).toMatchObject({ named: '138****0001', clsName: '2023级数控技术1班' })
  await shootWhole(app, 'mine-student')

  await tapEntry(app, lines, '自主实习', '/pages/internship/InternshipList/index')
  await tapEntry(app, lines, '评价企业', '/pages/internship/appraiseFirm/index?recordId=7001')
  await tapEntry(app, lines, '我要打卡', '/pages/internship/sign/index')
  await tapEntry(app, lines, '我要外出', '/pages/internship/leaveList/index?type=2')
  await tapEntry(app, lines, '我的简历', '/pages/internship/resume/dataSheets/index')
  await tapEntry(app, lines, '投递记录', '/pages/report/me/index')
  await tapEntry(app, lines, '报名信息', '/pages/home/myinfo/index?sid=100001')
  await tapEntry(app, lines, '申请异动', '/pages/mydifferent/different/index')
  await app.topPage().getByTestId('mine-survey').click()
  await expectOpened(app, lines, '/pages/informationCenter/quesetionSurvery/index')
  // the survey list's back switches to the tab it was opened from
  await app.page.goBack()
  await app.routedTo('pages/home/index')

  await tapEntry(app, lines, '反馈与投诉', '/pages/home/feedback/index', { stay: true })
  if ((await app.route()) === 'pages/home/feedback/index') {
    // back on "我的", the tab bar follows the type the first show committed
    await app.page.goBack()
    await expect(app.topPage()).toHaveAttribute('data-route', 'pages/home/index')
    await expect.poll(() => tabLabels(app)).toEqual(['首页', '找工作', '我的'])
  }
})

test('a teacher who recruits becomes "T": role chips, the plan picker re-asks the menus, the QR pop-up saves', async ({ app, service }) => {
  const lines = consoleOf(app.page)
  await openAs(app, 'teacher')
  const m = mine(app)
  const top = app.topPage()

  await expect(m.name).toHaveText('周明远')
  await expect(top.getByTestId('mine-roles').locator('span')).toHaveText(['班主任', '招生老师'])
  await expect(top.getByTestId('mine-classes')).toHaveText('我的班级(1) >')
  await expect(top.getByTestId('mine-group')).toHaveText('机电工程系')
  await expect(top.getByTestId('mine-qrcode')).toBeVisible()
  await expect(top.getByTestId('mine-share')).toHaveCount(0)
  // enrolment services, work records, then the internship group; no "发现更多" for a teacher
  expect(await sectionTitles(app)).toEqual(['招生服务', '工作记录', '实习管理', '招生管理'])
  const kv = await stored(app.page)
  expect(kv).toMatchObject({ loginType: 'T', allUserType: 'T,ZS', roleName: '班主任,招生老师' })

  const picker = top.getByTestId('mine-plan')
  await expect(picker).toHaveText('全部')
  await picker.click()
  await expect(app.page.getByTestId('mine-plan-list').locator('button')).toHaveText(['全部', '2025年春季招生计划', '2025年秋季招生计划'])
  await shootWhole(app, 'mine-teacher-plans')
  await app.page.getByTestId('mine-plan-list').getByRole('button', { name: '2025年春季招生计划' }).click()
  await expect(app.page.getByTestId('mine-plan-list')).toBeHidden()
  await expect(picker).toHaveText('2025年春季招生计划')
  await expect.poll(async () => (await logged(service, MENUS)).map((r) => r.query.planId)).toEqual(['', '501'])

  await tapEntry(app, lines, '招生统计', '/pages/home/countZS/index?planId=501')
  await tapEntry(app, lines, '学生打卡', '/pages/teacher/clockIn/index')
  await top.getByTestId('mine-classes').click()
  await expectOpened(app, lines, '/pages/teacher/class/index')
  // the class page is built: back to "我的"
  if ((await app.route()) === 'pages/teacher/class/index') {
    await app.page.goBack()
    await app.routedTo('pages/home/index')
  }

  // the QR pop-up: the recruiter's picture, saved as a download in Chromium
  await top.getByTestId('mine-qrcode').click()
  const popup = app.page.getByTestId('mine-qr-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('扫码进入了解专业详情')
  const picture = popup.getByTestId('mine-qr-picture')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  expect(await picture.getAttribute('src')).toBe(`${service.url}/files/invite-qr-${DEMO_ACCOUNTS.teacher.userId}.png`)
  await shoot(app, 'mine-teacher-qrcode')
  const download = app.page.waitForEvent('download')
  await popup.getByTestId('mine-qr-save').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(app.page.locator('.van-toast')).toContainText('图片保存成功')
  await popup.getByTestId('mine-qr-close').click()
  await expect(popup).toBeHidden()
})

test('the web version downloads the recruiter\'s QR picture as "招生二维码.jpg"', async ({ app }) => {
  await openAs(app, 'teacher', 'web')
  await app.topPage().getByTestId('mine-qrcode').click()
  const popup = app.page.getByTestId('mine-qr-popup')
  await expect(popup).toBeVisible()
  const download = app.page.waitForEvent('download')
  await popup.getByTestId('mine-qr-save').click()
  expect((await download).suggestedFilename()).toBe('招生二维码.jpg')
})

test.describe('"我的" for every user type', () => {
  const cases: Array<{ role: Role; name: string; row: [string, string] | null; titles: string[]; attest: boolean }> = [
    { role: 'recruiter', name: '陈思琪', row: ['mine-group', '招生就业处'], titles: ['招生服务', '招生管理', '发现更多'], attest: false },
    {
      role: 'company',
      name: '王建国',
      row: ['mine-company', '栖梧精密制造有限公司'],
      titles: ['企业管理', '企业服务', '发现更多'],
      attest: false,
    },
    { role: 'personal', name: '一凡', row: null, titles: ['我的求学', '我的求职', '发现更多'], attest: true },
    { role: 'general', name: '孙晓', row: null, titles: ['我的求学', '我的求职', '发现更多'], attest: false },
  ]
  for (const c of cases) {
    test(`${c.role}`, async ({ app }) => {
      await openAs(app, c.role)
      const top = app.topPage()
      await expect(mine(app).name).toHaveText(c.name)
      if (c.row) await expect(top.getByTestId(c.row[0])).toHaveText(c.row[1])
      await expect.poll(() => sectionTitles(app)).toEqual(c.titles)
      await expect(top.getByTestId('mine-attest')).toHaveCount(c.attest ? 1 : 0)
      await shootWhole(app, `mine-${c.role}`)
    })
  }
})
