/*
 * Walks the pages in a browser and checks two sides of each action: what the screen shows and what
 * request body reached the service. openAs is the common start, putting a student's session into
 * storage so that no test passes through the login page. Where a test needs other data, it changes
 * the service through a control path before the page opens or reloads, because the page shows what
 * it got when it loaded. Military-training and daily-life goods share their pages but send to
 * different request paths.
 */
import { DEMO_ACCOUNTS, SCHOOL_A_ID } from '../fake-service/seed'
import { DEADLINE } from '../fake-service/seed/goods'
import { test, expect, type AppDriver, type OpenOptions } from './fixtures'

// The new student's goods reservation (list, detail, my reservations) and the class report with
// its document download, against the fake service.

const LIST = 'pages/home/prepare/index'
const DETAIL = 'pages/home/goodsDetail/index'
const MINE = 'pages/home/myPrepare/index'
const REPORT = 'pages/classReport/index'

async function openAs(app: AppDriver, route: string, options: OpenOptions = {}) {
  // The session control path hands out a token for the demo student, which saves typing a password
  // in each test.
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.student.phone })) as { token: string }
  // The caller's options are spread first, so the storage written here replaces one passed in.
  // Options such as os and mode get through.
  await app.open(`/${route}`, {
    ...options,
    storage: { token, isLoginIn: true, visitor: false, user: 'S', anonymous: SCHOOL_A_ID, launchFlag: true },
  })
  await app.routedTo(route)
  await app.idle()
}

/**
 * Pages lower in the stack can stay in the document with their own button, so the visible one is
 * picked. A click on a locator that matches two elements would fail.
 */
const navButton = (app: AppDriver) => app.page.locator('[data-testid="nav-button"]:visible')
const toast = (app: AppDriver, text: string) => app.page.locator('.van-toast', { hasText: text })

test('the goods list, a new military-training reservation and the count that follows it', async ({ app }, info) => {
  await openAs(app, LIST)
  const list = app.topPage()
  // The count adds both kinds: one military-training and two daily-life reservations give 3.
  await expect(list.getByTestId('prepare-count')).toHaveText('你已预定3个物品')
  // An array makes toHaveText check number and order as well, so exactly two deadlines must stand
  // on the page.
  await expect(list.getByTestId('prepare-deadline')).toHaveText([`预定截止时间: ${DEADLINE}`, `预定截止时间: ${DEADLINE}`])
  await expect(list.getByTestId('prepare-army')).toContainText('预定中')
  await expect(list.getByTestId('prepare-army').getByTestId('goods-card')).toHaveCount(3)
  await expect(list.getByTestId('prepare-army').getByTestId('goods-card').first()).toContainText('¥ 89.00')
  await expect(list.getByTestId('prepare-army').getByTestId('goods-card').first()).toContainText('326人已预定')
  await app.shoot(info.outputPath('goods-list.png'))

  await list.getByTestId('prepare-army').getByTestId('goods-card').first().click()
  await app.routedTo(DETAIL)
  await app.idle()
  const detail = app.topPage()
  await expect(detail.getByTestId('goods-kind')).toHaveText('军训用品')
  await expect(detail.getByTestId('goods-size')).toHaveText(['S', 'M', 'L'])
  await expect(detail.getByTestId('goods-stepper').locator('input')).toHaveValue('1')
  // nth counts from zero: of S, M and L, index 2 is L, the size expected in the request below.
  await detail.getByTestId('goods-size').nth(2).click()
  await app.shoot(info.outputPath('goods-detail.png'))
  await detail.getByTestId('goods-reserve').click()
  await expect(toast(app, '预定成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/rss/mtgc/cmtg')
  // The body is compared as strings, so quantity 1 is '1'. An empty id goes with a new
  // reservation; a change carries the reservation's id.
  expect(sent.body).toMatchObject({ tgid: '5101', size: 'L', buyNo: '1', id: '' })
  await app.routedTo(LIST)
  await app.idle()
  // The count was 3 before this reservation, so 4 shows that the list took up the new state after
  // the return.
  await expect(app.topPage().getByTestId('prepare-count')).toHaveText('你已预定4个物品')
})

test('a reservation without a size goes to the service, which refuses it', async ({ app }) => {
  await openAs(app, LIST)
  await app.topPage().getByTestId('prepare-life').getByTestId('goods-card').first().click()
  await app.routedTo(DETAIL)
  await app.idle()
  await expect(app.topPage().getByTestId('goods-kind')).toHaveText('生活用品')
  await app.topPage().getByTestId('goods-reserve').click()
  await expect(toast(app, '请选择预定尺寸')).toBeVisible()
  // Finding a logged request proves that the page itself did not hold back the empty size.
  // Daily-life goods have their own path and send lgid where military-training goods send tgid.
  const [sent] = await app.sent('/school-app/rss/lgc/clg')
  expect(sent.body).toMatchObject({ lgid: '6101', size: '', buyNo: '1', id: '' })
  // A refusal leaves the user on the detail page, while a successful reservation leads back to the
  // list.
  expect(await app.route()).toBe(DETAIL)
})

test('my reservations: army first, a change keeps size and quantity and goes to the change path', async ({ app }, info) => {
  await openAs(app, LIST)
  await app.topPage().getByTestId('prepare-mine').click()
  await app.routedTo(MINE)
  // The loading toast is short-lived, so it is looked for straight after the route change. An idle
  // wait before this line could let it vanish first.
  await expect(app.page.locator('.van-toast', { hasText: '请求数据中...' })).toBeVisible()
  await expect(app.topPage().getByTestId('reservation')).toHaveCount(3)
  const rows = app.topPage().getByTestId('reservation')
  await expect(rows.first()).toContainText('预定尺寸：M / 2套')
  await expect(rows.first()).toContainText('军训用品')
  await expect(rows.nth(1)).toContainText('生活用品')
  await app.shoot(info.outputPath('my-reservations.png'))

  await rows.nth(1).getByTestId('reservation-edit').click()
  await app.routedTo(DETAIL)
  await app.idle()
  // The id in the address is the reservation's, 7801, not that of the goods, 6101. Both turn up in
  // the request below, as id and lgid.
  expect(new URL(app.page.url()).search).toBe('?id=7801&type=life&subscribe=subscribe&father=myPrepare')
  const detail = app.topPage()
  await expect(detail.locator('.goods__size.is-on')).toHaveText('1.2m')
  await expect(detail.getByTestId('goods-stepper').locator('input')).toHaveValue('1')
  // The stepper starts from the reserved quantity: 1 plus one step gives the '2' that is sent.
  await detail.getByTestId('goods-stepper').locator('.van-stepper__plus').click()
  await detail.getByTestId('goods-reserve').click()
  await expect(toast(app, '预定成功')).toBeVisible()
  // A change goes to ulg, whereas a new daily-life reservation goes to clg.
  const [sent] = await app.sent('/school-app/rss/lgc/ulg')
  expect(sent.body).toMatchObject({ lgid: '6101', size: '1.2m', buyNo: '2', id: '7801' })
  await app.routedTo(LIST)

  // the bar's "我的预定" replaces the detail
  await app.topPage().getByTestId('prepare-army').getByTestId('goods-card').first().click()
  await app.routedTo(DETAIL)
  await navButton(app).click()
  await app.routedTo(MINE)
})

test('12 daily-life reservations: the list counts 12, my reservations shows the first 10', async ({ app }) => {
  // Set before the app opens, since the list reads its count while loading.
  await app.service.control('/__test__/goods', { lifeReservations: 12 })
  await openAs(app, LIST)
  await expect(app.topPage().getByTestId('prepare-count')).toHaveText('你已预定13个物品')
  await app.topPage().getByTestId('prepare-mine').click()
  await app.routedTo(MINE)
  // The one military-training row plus the first 10 of the 12 daily-life rows make 11, although
  // the list counted 12 + 1 = 13.
  await expect(app.topPage().getByTestId('reservation')).toHaveCount(11)
  // Both pages ask the same path. The first logged request is the list's, with a page size of 999
  // that covers all 12.
  const [life] = await app.sent('/school-app/rss/lgc/pr')
  expect(life.body).toMatchObject({ pageNo: '1', pageSize: '999' })
  const all = await app.sent('/school-app/rss/lgc/pr')
  // The last logged request belongs to my reservations, whose page size of 10 explains the two
  // missing rows.
  expect(all[all.length - 1].body).toMatchObject({ pageNo: '1', pageSize: '10' })
})

test('after the deadline the list still says 预定中 and the service refuses the reservation', async ({ app }) => {
  await app.service.control('/__test__/goods', { closed: true })
  await openAs(app, LIST)
  await expect(app.topPage().getByTestId('prepare-army')).toContainText('预定中')
  await app.topPage().getByTestId('prepare-army').getByTestId('goods-card').nth(2).click()
  await app.routedTo(DETAIL)
  await app.idle()
  // A size is chosen so that the refusal can't be the one for a missing size.
  await app.topPage().getByTestId('goods-size').first().click()
  await app.topPage().getByTestId('goods-reserve').click()
  await expect(toast(app, '预定已截止，无法预定')).toBeVisible()
})

// ---- the class report ------------------------------------------------------------------------

async function recordTelLinks(app: AppDriver) {
  // An init script runs before the page's own scripts at each load, so this has to be registered
  // before the app opens.
  await app.page.addInitScript(() => {
    const w = window as unknown as { telLinks: string[] }
    w.telLinks = []
    // Listening in the capture phase sees the click before handlers on the elements below can stop
    // it.
    document.addEventListener(
      'click',
      (e) => {
        // The click may land on a child of the link, so the nearest enclosing anchor is taken.
        const a = (e.target as Element | null)?.closest?.('a')
        if (a && a.href.startsWith('tel:')) {
          w.telLinks.push(a.href)
          // Cancelling the default keeps the browser from handing the number to a dialler; the
          // address is already recorded.
          e.preventDefault()
        }
      },
      true,
    )
  })
}

test('the class report: class, teacher with a call, both notes and their sanitised texts', async ({ app }, info) => {
  await recordTelLinks(app)
  await openAs(app, REPORT)
  const page = app.topPage()
  await expect(page).toContainText('班级群二维码')
  // The b element must survive as markup, while the note further down must have lost its onclick
  // attribute.
  await expect(page.getByTestId('report-clsNotice').locator('b')).toHaveText('班级群')
  await expect(page.getByTestId('report-teacher')).toContainText('周明远')
  await expect(page.getByTestId('report-teacher')).toContainText('联系电话: 13800000002')
  await expect(page.getByTestId('report-teacher')).toContainText('暂无信息')
  await expect(page.getByTestId('report-masterNotice').locator('p')).toHaveText('有事请在工作日拨打电话。')
  await expect(page.getByTestId('report-masterNotice').locator('p')).not.toHaveAttribute('onclick')
  await expect(page.getByTestId('report-checkin')).toContainText('--- 报到流程 ---')
  await expect(page.getByTestId('report-route')).toContainText('--- 学校导航 ---')
  await app.shoot(info.outputPath('class-report.png'))

  await page.getByTestId('report-call').click()
  // toEqual compares the whole array, so one tap must yield exactly one call link.
  await expect.poll(() => app.page.evaluate(() => (window as unknown as { telLinks: string[] }).telLinks)).toEqual(['tel:13800000002'])
})

test('the class report with empty notes, one note, or none', async ({ app }, info) => {
  // With empty messages the two notes still show, each with a default text in place of its own.
  await app.service.control('/__test__/classReport', { emptyMessages: true })
  await openAs(app, REPORT)
  await expect(app.topPage().getByTestId('report-checkin')).toContainText('重中之重，必须知道')
  await expect(app.topPage().getByTestId('report-route')).toContainText('不要迷路呦')
  await expect(app.topPage().getByTestId('report-map')).toHaveCount(0)
  await app.shoot(info.outputPath('class-report-empty-notes.png'))

  await app.service.control('/__test__/classReport', { notes: 1, emptyMessages: false })
  // The reload makes the page ask again. With one note the check-in block stays and the route
  // block goes.
  await app.page.reload()
  await app.routedTo(REPORT)
  await expect(app.topPage().getByTestId('report-checkin')).toBeVisible()
  await expect(app.topPage().getByTestId('report-route')).toHaveCount(0)

  await app.service.control('/__test__/classReport', { notes: 0 })
  await app.page.reload()
  await app.routedTo(REPORT)
  // Waiting for the teacher first proves that the page has drawn. On a page still blank, the zero
  // count below would pass at once.
  await expect(app.topPage().getByTestId('report-teacher')).toBeVisible()
  await expect(app.topPage().getByTestId('report-checkin')).toHaveCount(0)
})

for (const os of ['android', 'ios', 'web'] as const) {
  test(`"下载" as ${os}: the document is fetched and offered as a download`, async ({ app }) => {
    await openAs(app, REPORT, os === 'web' ? { os: 'web', mode: 'web' } : { os })
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download event.
    const download = app.page.waitForEvent('download')
    await navButton(app).click()
    expect((await download).suggestedFilename()).toBe('class-report.pdf')
    await expect(toast(app, '文件已保存class-report.pdf')).toBeVisible()
    // a browser has no document viewer to hand the file to
    await expect(toast(app, '文件已下载，当前环境无法直接打开')).toBeVisible({ timeout: 6000 })
    expect(await app.sent('/school-app/rss/rb/downTemplate')).toHaveLength(1)
  })
}
