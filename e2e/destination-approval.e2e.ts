/*
 * Follows applications through the teacher's list and their detail page, and checks each decision
 * by the body sent and by the list read afterwards. The list and the decisions use separate calls,
 * and the number in checked ties them together: it selects a tab's rows in the first and sets the
 * new state in the second. The tests count rows of the seeded data, so the counts change with the
 * seed. The last test opens the detail as a student, who can only read it.
 */
import { test, expect, type AppDriver, shownDialog } from './fixtures'
import { toast } from './internship-helpers'
import { openAs, popup } from './teacher-approvals-helpers'

// The teacher's list of destination applications by state, the detail with its chain, the
// decision at the teacher's level, the revoke of a passed one, and the student's read-only view.

const LIST = 'pages/home/applyTo/applyTS/index'
const DETAIL = 'pages/home/applyTo/detail/index'
const LIST_PATH = '/school-app/ies/da/getPageListForT'
const CHECK = '/school-app/ies/da/approvalChecked'
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st2-shots/${name}.png`)
const modal = (app: AppDriver) => shownDialog(app.page)

test('the pending tab pages by ten; a decision at the head teacher’s level reloads it from page 1', async ({ app }) => {
  test.setTimeout(60_000)
  await openAs(app, 'teacher')
  await app.push(`/${LIST}`, LIST)
  const list = app.topPage()
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(10)
  // Query values arrive as strings, and the filter that is off is sent as an empty onlyMine.
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '10', onlyMine: '', checked: '0' })
  await shot(app, 'apply-ts')
  // 我的审核 leaves out the one waiting at another teacher's level: 23, by 10, 20, 23
  await list.getByTestId('apply-ts-mine').click()
  // Ten rows are on the page before and after the switch, so the count alone proves nothing. The
  // poll waits for the filtered request first.
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.onlyMine).toBe('1')
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(10)
  await app.scrollToEnd()
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(20)
  await app.scrollToEnd()
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(23)
  await app.scrollToEnd()
  await expect(toast(app, '我也是有底线的~')).toBeVisible()
  // One call for the unfiltered list and three for the filtered pages make four; the scroll past
  // the last row shows the toast and asks for nothing.
  expect((await app.sent(LIST_PATH)).length).toBe(4)
  await list.getByTestId('apply-ts-mine').click()
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.onlyMine).toBe('')
  await list.getByTestId('apply-ts-tab').nth(3).click()
  // The tab's position is the state it asks for, here 3 for 已撤销, and a change of tab starts at
  // page 1 again.
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ checked: '3', pageNo: '1' })
  await expect(list.getByTestId('apply-ts-state')).toHaveText(['已撤销', '已撤销'])
  await list.getByTestId('apply-ts-tab').nth(0).click()
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(10)

  // a 自主实习 application: six rows of its own, five answers
  await list.getByTestId('apply-ts-row').nth(1).click()
  await app.routedTo(DETAIL)
  // The type=T marks the teacher's view; the student's address in the last test has none.
  expect(await app.page.evaluate(() => location.search)).toBe('?index=1&id=9701&type=T')
  const detail = app.topPage()
  await expect(detail.getByTestId('apply-detail-row')).toHaveText([
    '企业名称：栖梧模具有限公司',
    '实习岗位：模具钳工',
    '公司联系人：赵主管',
    '公司联系电话：0571-86660000',
    '打卡地址：浙江省杭州市滨江区江南大道588号',
    '协议开始时间：2026-12-01',
  ])
  await expect(detail.getByTestId('apply-detail-answer')).toHaveCount(5)
  // A pending application can be decided but not revoked.
  await expect(detail.getByTestId('apply-revoke')).toHaveCount(0)
  await shot(app, 'apply-detail-teacher')
  await detail.getByTestId('chain-decide').click()
  // Confirming with no choice made must give the toast and leave the pop-up open, as the next step
  // uses it.
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app, '请选择同意或拒绝')).toBeVisible()
  await popup(app).getByTestId('decision-refuse').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app, '审核成功')).toBeVisible()
  const [sent] = await app.sent(CHECK)
  // A refusal is checked 2, and it goes through with an empty opinion.
  expect(sent.body).toEqual({ checked: 2, id: '9701', opinion: '' })
  await app.routedTo(LIST)
  // The decision sends the teacher back to the list, which reads its first page again with the tab
  // and filter it had.
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ pageNo: '1', checked: '0', onlyMine: '' })
  await expect(app.topPage().getByTestId('apply-ts-row')).toHaveCount(10)
  await app.topPage().getByTestId('apply-ts-tab').nth(2).click()
  await expect(app.topPage().getByTestId('apply-ts-row')).toHaveCount(3)
})

test('a passed 请假居家 is revoked by the teacher; a passed 集中实习 offers nothing', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${LIST}`, LIST)
  const list = app.topPage()
  await list.getByTestId('apply-ts-tab').nth(1).click()
  await expect(list.getByTestId('apply-ts-row')).toHaveCount(7)
  await list.getByTestId('apply-ts-row').filter({ hasText: '集中实习' }).first().click()
  await app.routedTo(DETAIL)
  await expect(app.topPage().getByTestId('chain-step')).toHaveCount(3)
  await expect(app.topPage().getByTestId('apply-revoke')).toHaveCount(0)
  // A passed 集中实习 has its whole chain on show, yet neither the revoke nor the decide button.
  await expect(app.topPage().getByTestId('chain-decide')).toHaveCount(0)
  await app.page.goBack()
  await app.routedTo(LIST)
  await list.getByTestId('apply-ts-row').filter({ hasText: '请假居家' }).first().click()
  await app.routedTo(DETAIL)
  const detail = app.topPage()
  await detail.getByTestId('apply-revoke').click()
  await expect(modal(app).locator('.van-dialog__message')).toHaveText('是否确定撤销该实习生的申请记录？')
  await shot(app, 'apply-revoke')
  await modal(app).getByRole('button', { name: '确定' }).click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent(CHECK)
  // Revoking uses the same call as deciding, with checked 3 and no opinion. The row was found by
  // its text, so its id is left open.
  expect(sent.body).toEqual({ checked: 3, id: expect.any(String) })
  await app.routedTo(LIST)
  // The passed tab is still the chosen one after the return, and its seven rows have become six.
  await expect(app.topPage().getByTestId('apply-ts-row')).toHaveCount(6)
})

test('the student reads the own application with its pictures and chain, and no button', async ({ app }) => {
  await openAs(app, 'student', '班主任')
  await app.push(`/${DETAIL}?index=2&id=9602`, DETAIL)
  const detail = app.topPage()
  await expect(detail.getByTestId('apply-detail-head')).toHaveText('林小雨的申请')
  // This kind has no rows of its own, only answers, unlike the six rows of a 自主实习.
  await expect(detail.getByTestId('apply-detail-row')).toHaveCount(0)
  await expect(detail.getByTestId('apply-detail-answer')).toHaveText([
    '是否已交居家申请表是',
    '是否已交特异体质居家协议书否',
    '是否已交医学佐证资料否',
  ])
  // "a,,b," shows two pictures
  await expect(detail.getByTestId('apply-detail-picture')).toHaveCount(2)
  await expect(detail.getByTestId('chain-title')).toHaveText(['林小雨-提交申请', '[班主任]周明远 '])
  await expect(detail.getByTestId('chain-state')).toHaveText(['已撤销'])
  await expect(detail.getByTestId('chain-decide')).toHaveCount(0)
  await expect(detail.getByTestId('apply-revoke')).toHaveCount(0)
  await shot(app, 'apply-detail-student')
})
