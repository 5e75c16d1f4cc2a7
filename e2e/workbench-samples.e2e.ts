/*
 * Works the controls of pages with fixed content and checks that the content or the route stays as
 * it was. The schedule is opened over a plain page through the shared helper, and its form is left
 * by a back move. The leave pages are opened one after another by their own address, with no
 * stored session given.
 */
import { test, expect } from './fixtures'
import { back, openWorkPage } from './workbench-helpers'

// The schedule and leave sample pages: fixed content, switches that change only the view, forms
// that send nothing.

test('the schedule shows its seven visits, the expired view and the form with one visibility chosen', async ({ app }, info) => {
  await openWorkPage(app, '/pages/workBench/mySchedule/index')
  const p = app.topPage()
  const entries = p.getByTestId('schedule-entry')
  await expect(entries).toHaveCount(7)
  await expect(p.getByTestId('schedule-emergency').filter({ hasText: '紧急' })).toHaveCount(4)
  // nth(1) counts from 0 over all the schedule-emergency elements, not over the four filtered
  // above.
  await expect(p.getByTestId('schedule-emergency').nth(1)).toHaveCSS('color', 'rgb(255, 22, 3)')
  await app.shoot(info.outputPath('schedule.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/schedule.png' })
  await p.getByTestId('calendar-next').click()
  await p.getByTestId('calendar-day').nth(3).click()
  // Neither the next button nor a chosen day filters the list: all seven entries are still there.
  await expect(entries).toHaveCount(7)
  await expect(p).toContainText('2021.03')

  await p.getByTestId('schedule-overdue').click()
  await expect(p.getByTestId('schedule-expired')).toHaveText('111111111111')
  await expect(entries).toHaveCount(0)

  await p.getByTestId('schedule-add').click()
  await app.routedTo('pages/workBench/addSchedule/index')
  const f = app.topPage()
  // The form opens with private chosen. The two exclude each other, so choosing public has to
  // release it, which is why both states are read after the tap.
  await expect(f.getByTestId('schedule-private')).toHaveAttribute('aria-pressed', 'true')
  await f.getByTestId('schedule-public').click()
  await expect(f.getByTestId('schedule-public')).toHaveAttribute('aria-pressed', 'true')
  await expect(f.getByTestId('schedule-private')).toHaveAttribute('aria-pressed', 'false')
  await f.getByTestId('schedule-title').fill('拜访')
  await f.getByTestId('schedule-submit').click()
  // Even with a title filled in, the tap must not leave the form. The wait gives a wrong move time
  // to show in the route.
  await app.settled()
  expect(await app.route()).toBe('pages/workBench/addSchedule/index')
  await app.page.screenshot({ path: '/tmp/wb-shots/add-schedule.png' })
  // the expired view survives the trip to the form
  await back(app, 'pages/workBench/mySchedule/index')
  await expect(app.topPage().getByTestId('schedule-expired')).toBeVisible()
})

test('the leave sample pages: four cards, a form that keeps at most 8 characters of days, the detail', async ({ app }, info) => {
  await app.open('/pages/workBench/MyLeave/MyLeaveLIst/index')
  await app.routedTo('pages/workBench/MyLeave/MyLeaveLIst/index')
  await expect(app.topPage().getByTestId('leave-card')).toHaveCount(4)
  await app.shoot(info.outputPath('leave-list.png'))
  await app.page.screenshot({ path: '/tmp/wb-shots/leave-list.png' })

  // Puts '/' in the address bar without loading anything, so the next open starts from that
  // address and not from the leave list's.
  await app.page.evaluate(() => window.history.pushState(null, '', '/'))
  await app.open('/pages/workBench/MyLeave/MyLeaveForm/index')
  await app.routedTo('pages/workBench/MyLeave/MyLeaveForm/index')
  const f = app.topPage()
  // Typed key by key, as a user would, so the limit applies while typing: of '1234567890' the last
  // two characters are dropped. fill would set the whole value in one step.
  await f.getByTestId('leave-days').pressSequentially('1234567890')
  await expect(f.getByTestId('leave-days')).toHaveValue('12345678')
  await f.getByTestId('leave-out').click()
  // The switch is a picture, so its state is read from the image it shows.
  await expect(f.getByTestId('leave-out')).toHaveAttribute('src', '/static/imgs/switchOpen.png')
  await f.getByTestId('leave-submit').click()
  await app.settled()
  expect(await app.route()).toBe('pages/workBench/MyLeave/MyLeaveForm/index')
  await app.page.screenshot({ path: '/tmp/wb-shots/leave-form.png' })

  await app.open('/pages/workBench/MyLeave/MyLeaveDetails/index')
  await app.routedTo('pages/workBench/MyLeave/MyLeaveDetails/index')
  await expect(app.topPage()).toContainText('请假天数：2天')
  await app.page.screenshot({ path: '/tmp/wb-shots/leave-detail.png' })
})
