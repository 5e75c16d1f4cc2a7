/*
 * Takes the visit log through an empty list, a new visit, paging and the update of an existing
 * record. Both tests begin at the list, go through the form and wait to be led back, since the
 * page returns by itself after its success toast. The recorded calls show how often the form sent
 * and with what, and the rows show that the list began again at page 1.
 */
import { VISIT_COUNT } from '../fake-service/seed/journals'
import { test, expect } from './fixtures'
import { addPicture, confirmDate, openJournal, toast } from './journal-helpers'

// The visit log as the teacher 2002: the list over two pages, a new visit with photos, an update.

const LIST = 'pages/teacher/visitLog/index'
const FORM = 'pages/teacher/writeLog/index'

test('no visits yet: the empty view; a new visit is checked, sent with two photos and the list starts again', async ({ app }, info) => {
  await app.service.control('/__test__/journals/visits', { count: 0 })
  await openJournal(app, LIST)
  const list = app.topPage()
  await expect(list.getByText('暂无数据')).toBeVisible()
  await app.shoot(info.outputPath('visit-empty.png'))

  await list.getByTestId('visit-write').click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(app.page.getByTestId('nav-bar').filter({ visible: true })).toContainText('填写日志')
  await form.getByTestId('visit-submit').click()
  await expect(toast(app, '走访标题不为空！！')).toBeVisible()

  await form.getByTestId('visit-title').fill('五月企业走访')
  await form.getByTestId('visit-company').fill('栖梧精密制造有限公司')
  await confirmDate(app, 'visit-date')
  await form.getByTestId('visit-content').fill('查看实习岗位#1')
  // Six characters plus the two of #1 make 8. The text is counted as typed and refused only on
  // submit.
  await expect(form.getByTestId('visit-count')).toHaveText('8/300')
  await form.getByTestId('visit-submit').click()
  await expect(toast(app, '您输入的数据含有非法字符')).toBeVisible()
  await form.getByTestId('visit-content').fill('查看实习岗位，学生状态良好')

  await addPicture(app)
  // Waiting for the first picture to appear keeps the second from being added while the first is
  // still under way.
  await expect(form.getByTestId('photo-group-item')).toHaveCount(1)
  await addPicture(app)
  await expect(form.getByTestId('photo-group-item')).toHaveCount(2)
  await app.shoot(info.outputPath('visit-form.png'))

  await form.getByTestId('visit-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  // From here the form must stay for more than 1.5 seconds before the list returns. The clock is
  // the test process's, not the page's.
  const sentAt = Date.now()
  // a second tap during the wait sends nothing more
  await form.getByTestId('visit-submit').click()
  await app.routedTo(LIST)
  expect(Date.now() - sentAt).toBeGreaterThan(1500)

  const adds = await app.sent('/school-app/ies/interview/add')
  // The form was submitted four times: two refused, one sent, one repeated. A single add proves
  // that the other three sent nothing.
  expect(adds).toHaveLength(1)
  expect(adds[0].body).toMatchObject({
    title: '五月企业走访',
    name: '',
    companyName: '栖梧精密制造有限公司',
    interviewTime: '2024-05-20',
    content: '查看实习岗位，学生状态良好',
  })
  expect(adds[0].body.images.split(',')).toHaveLength(2)
  await expect(list.getByTestId('visit-row')).toHaveCount(1)
  await expect(list.getByTestId('visit-row')).toContainText('五月企业走访')
  const pages = await app.sent('/school-app/ies/interview/page')
  expect(pages.at(-1)?.body).toMatchObject({ pageNo: '1', pageSize: '10' })
})

test('two pages, then the end toast; "立即查看>>" opens the record to update', async ({ app }, info) => {
  await openJournal(app, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('visit-row')).toHaveCount(10)
  await app.shoot(info.outputPath('visit-list.png'))
  await app.scrollToEnd()
  // The first page holds 10 rows and the second the rest, so VISIT_COUNT must be above 10 and at
  // most 20.
  await expect(list.getByTestId('visit-row')).toHaveCount(VISIT_COUNT)
  await app.idle()
  await app.scrollToEnd()
  await expect(toast(app, '我也是有底线的~')).toBeVisible()
  expect((await app.sent('/school-app/ies/interview/page')).map((e) => e.body.pageNo)).toEqual(['1', '2'])

  // a tap on the row's title opens nothing
  await list.getByTestId('visit-row').first().locator('.visit-log__title').click()
  // That nothing opened can only be judged after a wait; read at once, the route would be LIST
  // even with a change on its way.
  await app.idle()
  expect(await app.route()).toBe(LIST)

  await list.getByTestId('visit-look').first().click()
  await app.routedTo(FORM)
  const form = app.topPage()
  await expect(form.getByTestId('visit-title')).toHaveValue('企业走访第1次')
  // The text has 15 characters, so the count reads 15/300.
  await expect(form.getByTestId('visit-count')).toHaveText(`${'走访记录1：了解学生实习情况。'.length}/300`)
  await expect(form.getByTestId('visit-submit')).toHaveText('更新')
  await addPicture(app)
  await addPicture(app)
  await expect(form.getByTestId('photo-group-item')).toHaveCount(2)
  await app.shoot(info.outputPath('visit-edit.png'))
  await form.getByTestId('visit-submit').click()
  await expect(toast(app, '更新成功')).toBeVisible()
  await app.routedTo(LIST)
  const updates = await app.sent('/school-app/ies/interview/update')
  expect(updates).toHaveLength(1)
  expect(updates[0].body.id).toBe('8101')
  expect(updates[0].body.images).toMatch(/^[^,]+,[^,]+$/)
  // Ten again, not VISIT_COUNT: the return starts over with page 1.
  await expect(list.getByTestId('visit-row')).toHaveCount(10)
})
