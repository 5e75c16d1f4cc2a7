/*
 * Checks the two-slot summary list, the form behind an empty slot and the detail behind a filled
 * one. Where a test needs a set number of summaries, it sets it on the fake service before
 * openJournal, so the first load already sees it. The new summary's request body is compared with
 * what was typed and chosen, and the list is read again once the form has led back to it.
 */
import { QUERY_CHARS_COMPANY, QUERY_CHARS_SUMMARY } from '../fake-service/seed/journals'
import { test, expect } from './fixtures'
import { openJournal, toast } from './journal-helpers'

// The work summaries as the teacher 2002: two slots, the form, the detail.

const LIST = 'pages/teacher/workSummary/index'
const FORM = 'pages/teacher/addWorkSummary/index'

test('the seed\'s reviewed summary fills the first slot; the second offers "去填写"', async ({ app }, info) => {
  await openJournal(app, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('summary-slot')).toHaveCount(2)
  // An array asks for exactly that many elements in that order, so one state label plus one write
  // link account for the two slots.
  await expect(list.getByTestId('summary-state')).toHaveText(['已批阅'])
  await expect(list.getByTestId('summary-write')).toHaveCount(1)
  await expect(list.getByTestId('summary-slot').nth(1)).toContainText('去填写')
  await app.shoot(info.outputPath('summary-seeded.png'))
})

test('no summaries: two slots to fill; a new one is checked, sent and shows "未批阅"', async ({ app }, info) => {
  await app.service.control('/__test__/journals/summaries', { count: 0 })
  // a second company of 4001's name among those offered
  await app.service.control('/__test__/journals/oddCompanies', {})
  await openJournal(app, LIST)
  const list = app.topPage()
  const slots = list.getByTestId('summary-slot')
  await expect(slots).toHaveCount(2)
  await expect(slots.first()).toContainText('周明远的工作总结')
  await expect(list.getByTestId('summary-write')).toHaveCount(2)
  await expect(list.getByTestId('summary-state')).toHaveCount(0)
  await app.shoot(info.outputPath('summary-empty.png'))

  await list.getByTestId('summary-write').first().click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(app.page.getByTestId('nav-bar').filter({ visible: true })).toContainText('填写日志')
  await form.getByTestId('summary-text').fill('本学期走访企业十家')
  await form.getByTestId('summary-submit').click()
  // Text alone is not enough: without a company the form refuses, and the single request counted
  // below shows that nothing went out here.
  await expect(toast(app, '实习企业不为空！！')).toBeVisible()

  await form.getByTestId('summary-companies').click()
  const popup = app.page.getByTestId('company-popup')
  // two companies of one name count as one choice
  await popup.getByTestId('company-row').first().click()
  // One tap marks both rows of that name, yet the name is listed and sent once.
  await expect(popup.locator('[data-chosen="true"]')).toHaveCount(2)
  await popup.getByTestId('company-row').filter({ hasText: '栖梧汽车零部件有限公司' }).click()
  await popup.getByTestId('company-popup-close').click()
  await app.settled()
  await expect(form.getByTestId('summary-chosen')).toHaveText(['栖梧精密制造有限公司', '栖梧汽车零部件有限公司'])
  await app.shoot(info.outputPath('summary-form.png'))

  await form.getByTestId('summary-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  // This tap falls between the success toast and the return to the list; it must not send the
  // summary a second time.
  await form.getByTestId('summary-submit').click()
  await app.routedTo(LIST)
  const sent = await app.sent('/school-app/ies/summary/iesTeacherWorkSummary')
  expect(sent).toHaveLength(1)
  // toEqual compares the whole body, so an added field fails the test. The names are joined by a
  // comma in the order they were chosen.
  expect(sent[0].body).toEqual({
    companyName: '栖梧精密制造有限公司,栖梧汽车零部件有限公司',
    uploadPhotos: '',
    workSummary: '本学期走访企业十家',
  })
  await expect(list.getByTestId('summary-state')).toHaveText(['未批阅'])
  await expect(list.getByTestId('summary-write')).toHaveCount(1)
  await app.shoot(info.outputPath('summary-one.png'))
})

test('three summaries fill two slots; one with "&+%" opens whole on the detail', async ({ app }, info) => {
  await app.service.control('/__test__/journals/summaries', { count: 3 })
  await openJournal(app, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('summary-state')).toHaveText(['已批阅', '未批阅'])
  expect(await list.getByTestId('summary-state').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')))).toEqual([
    'ended',
    'waiting',
  ])
  await expect(list.getByTestId('summary-write')).toHaveCount(0)
  await expect(list.getByText('第3份工作总结')).toHaveCount(0)

  await list.getByTestId('summary-slot').nth(1).click()
  await app.routedTo('pages/teacher/workSummaryDetail/index')
  const detail = app.topPage()
  // In a query string an ampersand ends a value, a plus reads as a space and a percent sign starts
  // an escape, so text put into one unescaped would arrive cut or changed.
  await expect(detail.getByTestId('detail-company')).toHaveText([QUERY_CHARS_COMPANY])
  await expect(detail.getByTestId('detail-summary')).toHaveText(QUERY_CHARS_SUMMARY)
  await expect(detail.getByText('评语')).toBeVisible()
  await app.shoot(info.outputPath('summary-detail.png'))
})
