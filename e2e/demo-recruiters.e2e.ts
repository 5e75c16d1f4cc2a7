/*
 * Opens the back office as each of two roles and walks the same four entries, expecting at least
 * one row on every page. The home page is the hub: each entry is tapped there, checked,
 * photographed and left with a back move, because the next round looks for its entry on that page
 * again.
 */
import { openMine } from './back-office-helpers'
import { test, expect, type AppDriver, move } from './fixtures'

// The demo recruiters find their back office filled with the plan picker at "全部": the recruiter
// of school B (13800000003) and the teacher-recruiter of school A (13800000002).

const ENTRIES = [
  ['报名审核', 'pages/home/entryProcessZS/index'],
  ['招生统计', 'pages/home/countZS/index'],
  ['缴费审核', 'pages/home/payProcessZS/index'],
  ['分班入学', 'pages/home/bandingZS/index'],
] as const

async function openMineAs(app: AppDriver, who: 'teacher' | 'recruiter') {
  await openMine(app, who)
  await app.routedTo('pages/home/index')
  await app.idle()
  await expect(app.topPage().getByTestId('mine-plan')).toHaveText('全部')
}

for (const [who, name] of [
  ['recruiter', '陈思琪'],
  ['teacher', '周明远'],
] as const) {
  test(`the demo ${who} sees every back-office page filled under "全部"`, async ({ app }, info) => {
    await openMineAs(app, who)
    for (const [entry, route] of ENTRIES) {
      await app
        .topPage()
        .getByTestId('mine-entry')
        .filter({ hasText: new RegExp(`^${entry}$`) })
        .click()
      await app.routedTo(route)
      await app.idle()
      await expect(app.topPage().getByTestId('recruiter-row').first(), entry).toBeVisible()
      // The anchored pattern wants the account's own name, a number and nothing else, so
      // "陈思琪(12)人" passes and a list of several names does not.
      if (entry === '招生统计') await expect(app.topPage().getByTestId('count-choice')).toHaveText(new RegExp(`^${name}\\(\\d+\\)人$`))
      await app.shoot(info.outputPath(`${entry}.png`))
      await move(app.page, 'back')
      await app.routedTo('pages/home/index')
    }
  })
}
