/*
 * Taps menu tiles as a visitor and as a teacher and checks which of three things follows: the
 * sign-in dialog, a page, or nothing. Where nothing should follow, the app is left to settle
 * first, since a check made at once would pass before a late dialog or move could show.
 */
import { test, expect } from './fixtures'
import { back, modal, openWorkPage } from './workbench-helpers'

// The workbench menu: a visitor is asked to sign in on the first two sections' tiles; a signed-in
// user opens the tiles that have a page, and the rest do nothing.

const MENU = '/pages/workBench/index/index'
/**
 * Matches a part of the text, so a label contained in another tile's label would find both, and
 * the click would fail.
 */
const tile = (app: Parameters<typeof openWorkPage>[0], text: string) => app.topPage().getByTestId('work-tile').filter({ hasText: text })

test('a visitor gets the sign-in prompt on a tile without a page, none on an asset tile, and can go to the login page', async ({ app }) => {
  await openWorkPage(app, MENU, 'visitor')
  await tile(app, '带薪假申请').click()
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('当前账户未登录，请先登录')
  await expect(modal(app).locator('.van-dialog__header')).toHaveText('温馨提示')
  // 稍后 closes the dialog and stays on the menu; the other way out, 前往登录, is taken at the end.
  await modal(app).getByText('稍后').click()
  await app.settled()
  expect(await app.route()).toBe('pages/workBench/index/index')

  await tile(app, '资产申购').click()
  await app.settled()
  await expect(modal(app)).toHaveCount(0)

  await tile(app, '宿舍考勤').click()
  await modal(app).getByText('前往登录').click()
  await app.routedTo('pages/login/index')
})

test('a signed-in teacher sees all 22 tiles; tiles with a page open it, the others nothing', async ({ app }, info) => {
  await openWorkPage(app, MENU, 'teacher')
  await expect(app.topPage().getByTestId('work-tile')).toHaveCount(22)
  // Two sections share the heading 人事管理. An array is compared by number and order, so it is listed
  // twice.
  await expect(app.topPage().locator('.work-bench__heading')).toHaveText(['学工管理', '人事管理', '人事管理'])
  await app.shoot(info.outputPath('workbench.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/menu.png' })

  await tile(app, '带薪假申请').click()
  await app.settled()
  expect(await app.route()).toBe('pages/workBench/index/index')
  await expect(modal(app)).toHaveCount(0)

  await tile(app, '请假申请').click()
  await app.routedTo('pages/campusPortal/mySchool/index')
  await back(app, 'pages/workBench/index/index')

  await tile(app, '日常管理').click()
  await app.routedTo('pages/workBench/MyCheckIn/index')
  await back(app, 'pages/workBench/index/index')

  await tile(app, '奖学金').click()
  await app.routedTo('pages/workBench/scholarshipList/index')
})
