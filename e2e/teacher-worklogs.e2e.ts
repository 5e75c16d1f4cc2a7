/*
 * Walks from the work log list to its outcomes: a new log, an unread log edited in the form, a
 * read log shown on the detail page, and a log of unknown state that opens nothing. Extra
 * companies and the odd log are put on the fake service before openJournal, so the first load has
 * them. Companies are picked by name in a pop-up but sent as ids too, so the tests compare the
 * names shown with the ids sent.
 */
import { ODD_JOURNAL_COMPANIES, READ_LOG_COMMENT, UNKNOWN_STATE_LOG } from '../fake-service/seed/journals'
import { test, expect } from './fixtures'
import { addPicture, openJournal, toast } from './journal-helpers'

// The work logs as the teacher 2002: counters and filters, a new log naming companies, a read log.

const LIST = 'pages/teacher/journallist/index'
const FORM = 'pages/teacher/writejournal/index'

test('a new log takes the name, names three companies, drops the second and sends the pairs', async ({ app }, info) => {
  // besides the table's five: a name with a comma, and a second company of 4001's name
  await app.service.control('/__test__/journals/oddCompanies', {})
  await openJournal(app, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('journal-row')).toHaveCount(3)
  // the counters count the rows' marks: one 已阅, two 未阅
  await expect(list.getByTestId('journal-filter-all')).toContainText('3')
  await expect(list.getByTestId('journal-filter-read')).toContainText('1')
  await expect(list.getByTestId('journal-filter-unread')).toContainText('2')
  await expect(list.getByTestId('journal-row').getByText('未阅', { exact: true })).toHaveCount(2)
  await app.shoot(info.outputPath('journal-list.png'))

  await list.getByTestId('journal-write').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(form.getByTestId('journal-title')).toHaveValue('周明远的工作日志')
  await expect(form.getByTestId('journal-date')).toContainText('2024-05-20')

  await form.getByTestId('journal-companies').click()
  const popup = app.page.getByTestId('company-popup')
  await expect(popup.getByText('请选择企业(可多选)')).toBeVisible()
  const rows = popup.getByTestId('company-row')
  await expect(rows).toHaveCount(7)
  // A: a name with a comma, B and C by search
  await rows.filter({ hasText: '栖梧精密,制造' }).click()
  await popup.getByTestId('company-search').fill('数控')
  // Waiting until the search leaves one row keeps first() from tapping a row of the unfiltered
  // list.
  await expect(rows).toHaveCount(1)
  await rows.first().click()
  await popup.getByTestId('company-search').fill('汽车')
  await expect(rows).toHaveText(['栖梧汽车零部件有限公司'])
  await rows.first().click()
  await popup.getByTestId('company-search').fill('')
  // With the search emptied the seven rows are back, and the three marks must have survived the
  // filtering that hid them.
  await expect(rows).toHaveCount(7)
  await expect(popup.locator('[data-chosen="true"]')).toHaveCount(3)
  await app.shoot(info.outputPath('journal-companies.png'))
  // drop the second
  await rows.filter({ hasText: '栖梧数控机床装备制造集团股份有限公司' }).click()
  await expect(popup.locator('[data-chosen="true"]')).toHaveCount(2)
  await popup.getByTestId('company-popup-close').click()
  await app.settled()
  await expect(form.getByTestId('journal-chosen')).toHaveText(['栖梧精密,制造', '栖梧汽车零部件有限公司'])

  // The slash gets the submit refused; the corrected text drops it, and the single add below shows
  // that the refused one was not sent.
  await form.getByTestId('journal-content').fill('检查岗位/安全')
  await form.getByTestId('journal-questions').fill('无')
  await form.getByTestId('journal-submit').click()
  await expect(toast(app, '您输入的数据含有非法字符')).toBeVisible()
  await form.getByTestId('journal-content').fill('检查实习岗位安全')
  await addPicture(app)
  await expect(form.getByTestId('photo-group-item')).toHaveCount(1)
  await app.shoot(info.outputPath('journal-form.png'))
  await form.getByTestId('journal-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  await app.routedTo(LIST)

  const adds = await app.sent('/school-app/ies/teacherWork/add')
  expect(adds).toHaveLength(1)
  // A comma joins the names, so the joined text falls into three pieces for two companies. The ids
  // tell them apart: the odd company first, then 4004, in the order picked and without the dropped
  // one.
  expect(adds[0].body).toMatchObject({
    title: '周明远的工作日志',
    companyNames: '栖梧精密,制造,栖梧汽车零部件有限公司',
    companyIds: [ODD_JOURNAL_COMPANIES[0].id, 4004],
    workTime: '2024-05-20',
    content: '检查实习岗位安全',
    questions: '无',
  })
  expect(adds[0].body.images).toMatch(/^http/)
  await expect(list.getByTestId('journal-row')).toHaveCount(4)
  // Three logs with two unread become four with three, as the new log counts as unread.
  await expect(list.getByTestId('journal-filter-unread')).toContainText('3')
})

test('unread asks for status 0 and opens the form to save; a read log shows its comment', async ({ app }, info) => {
  await openJournal(app, LIST)
  const list = app.topPage()
  await list.getByTestId('journal-filter-unread').click()
  await expect(list.getByTestId('journal-row')).toHaveCount(2)
  // The recorded calls are read once, without retries, so the row count above is awaited first;
  // the last call is then the filter's.
  expect((await app.sent('/school-app/ies/teacherWork/page')).at(-1)?.query.status).toBe('0')

  await list.getByTestId('journal-row').first().click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(form.getByTestId('journal-submit')).toHaveText('保存')
  // The form must bring back the companies with their ids, since the update sends 4001 and 4003
  // although only the questions were edited.
  await expect(form.getByTestId('journal-chosen')).toHaveText(['栖梧精密制造有限公司', '栖梧数控机床装备制造集团股份有限公司'])
  await form.getByTestId('journal-questions').fill('岗位已调整')
  await form.getByTestId('journal-submit').click()
  await expect(toast(app, '更新成功')).toBeVisible()
  await app.routedTo(LIST)
  const updates = await app.sent('/school-app/ies/teacherWork/update')
  expect(updates[0].body).toMatchObject({ id: '8201', companyIds: [4001, 4003], questions: '岗位已调整' })

  await list.getByTestId('journal-filter-read').click()
  await expect(list.getByTestId('journal-row')).toHaveCount(1)
  await list.getByTestId('journal-row').first().click()
  await app.routedTo('pages/teacher/journaldetail/index')
  const detail = app.topPage()
  await expect(detail.getByText('评语')).toBeVisible()
  await expect(detail.getByTestId('detail-comment')).toHaveText(READ_LOG_COMMENT)
  await app.shoot(info.outputPath('journal-detail.png'))
})

test('a log in an unknown state shows "未阅" and opens nothing', async ({ app }) => {
  await app.service.control('/__test__/journals/unknownStateLog', {})
  await openJournal(app, LIST)
  const list = app.topPage()
  const odd = list.getByTestId('journal-row').filter({ hasText: UNKNOWN_STATE_LOG.title })
  // Label and tap are decided apart: the unknown state is labelled like an unread log, but a tap
  // does not open the form as it would for one.
  await expect(odd).toContainText('未阅')
  await odd.click()
  await app.idle()
  expect(await app.route()).toBe(LIST)
})
