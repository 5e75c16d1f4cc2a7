/*
 * Follows an application through the screens of both roles, checking the page and the requests it
 * sent side by side. Each test signs in by role, pushes a list page and works from there to the
 * form or the detail page. The request log tells whether a refused submit stayed local and whether
 * a list was loaded again. The tests depend on the service's seeded applications for their row
 * counts, and the last one changes that state before signing in.
 */
import { solidPng } from '../fake-service/files'
import { test, expect, type AppDriver, shownDialog } from './fixtures'
import { openAs, popup, title, toast } from './teacher-approvals-helpers'

// Drop-out: the student's list and form, the head teacher's list and decision at the own level,
// and the student's final confirmation once every level has passed.

const ST = 'pages/home/dropout/dropoutST/index'
const TS = 'pages/home/dropout/dropoutTS/index'
const FORM = 'pages/home/dropout/index'
const DETAIL = 'pages/home/dropout/detail/index'
const LIST_PATH = '/school-app/ies/dropApply/listForApp'
const ADD_PATH = '/school-app/ies/dropApply/addDropApply'
const CHECK_PATH = '/school-app/ies/dropApply/dropApplyChecked'
const CONFIRM_PATH = '/school-app/ies/dropApply/stuConfirmDrop'
/**
 * The folder is fixed, so a shot with the same name replaces the one from an earlier run.
 */
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st1-shots/${name}.png`)
/**
 * The picture is built in memory in the shape setFiles accepts, so no file on disk is needed.
 */
const png = { name: 'proof.png', mimeType: 'image/png', buffer: solidPng([0xff, 0x9a, 0x2e], 160) }

test('a student whose application was refused files a new one, and is then blocked', async ({ app }) => {
  await openAs(app, 'student')
  await app.push(`/${ST}`, ST)
  await expect(title(app)).toHaveText('我要退学')
  const list = app.topPage()
  // The one refused application comes from the seed, and the later count of two builds on it.
  await expect(list.getByTestId('dropout-row')).toHaveCount(1)
  await expect(list.getByTestId('dropout-state')).toHaveText('已拒绝')
  await list.getByTestId('dropout-fill').click()
  await app.routedTo(FORM)
  await expect(title(app)).toHaveText('退学申请')

  const form = app.topPage()
  // The form reports one missing answer at a time: first the type, then the procedures, then the
  // reason. Each submit below is made with exactly the next answer missing.
  await form.getByTestId('dropout-submit').click()
  await expect(toast(app)).toHaveText('请选择退学类型')
  await form.getByTestId('dropout-kind').click()
  // Confirming without moving the column takes the row it already stands on.
  await app.page.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('dropout-kind')).toContainText('实习前退学')
  await form.getByTestId('dropout-submit').click()
  await expect(toast(app)).toHaveText('请选择是否办理退学手续')
  await form.getByTestId('dropout-procedures').getByText('未办理').click()
  // Two spaces count as an empty reason.
  await form.getByTestId('dropout-reason').locator('textarea').fill('  ')
  await form.getByTestId('dropout-submit').click()
  await expect(toast(app)).toHaveText('退学原因不为空')
  // The spaces around this text are deliberate: the request body below must still contain them, so
  // the blank check may trim but the sent value may not.
  await form.getByTestId('dropout-reason').locator('textarea').fill(' 家里需要照顾 ')
  // The wait starts before the tap and is awaited after it. Awaiting it here would block for ever,
  // and starting it after the tap could miss the event.
  const chooser = app.page.waitForEvent('filechooser')
  await form.getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
  await expect(form.getByTestId('photo-group-item')).toHaveCount(1)
  await shot(app, 'dropout-form')
  // All three refused submits were stopped in the page.
  expect(await app.sent(ADD_PATH)).toHaveLength(0)

  await form.getByTestId('dropout-submit').click()
  await expect(toast(app)).toHaveText('提交成功')
  const [sent] = await app.sent(ADD_PATH)
  const body = sent.body as Record<string, unknown>
  expect(body).toMatchObject({ reason: ' 家里需要照顾 ', procedures: false, type: '实习前退学' })
  // The picture is uploaded separately, and the application carries only its address.
  expect(String(body.supportMaterial)).toMatch(/^http\S+\.(png|jpe?g)$/)
  await app.routedTo(ST)
  // One seeded row plus the new one, with the new one on top.
  await expect(app.topPage().getByTestId('dropout-row')).toHaveCount(2)
  await expect(app.topPage().getByTestId('dropout-state').first()).toHaveText('审核中')
  await expect(app.topPage().getByTestId('dropout-state').first()).toHaveAttribute('data-tone', 'waiting')
  await shot(app, 'dropout-student-list')
  // While an application is waiting, the button does nothing at all: no form and no message.
  await app.topPage().getByTestId('dropout-fill').click()
  // There is no event to wait for when nothing should happen, so a short pause gives a wrong
  // navigation time to show itself.
  await app.page.waitForTimeout(400)
  await expect(app.topPage()).toHaveAttribute('data-route', ST)
  await expect(toast(app)).toHaveCount(0)
})

test('the head teacher decides the own level; the list reloads from page 1', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${TS}`, TS)
  await expect(title(app)).toHaveText('学生退学')
  const list = app.topPage()
  await expect(list.getByTestId('dropout-row')).toHaveCount(2)
  // The first list call shows the defaults: page 1, the first tab and no "only mine" filter. Query
  // values arrive as text, even the numbers.
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '10', onlyMine: '', checked: '0' })
  await list.getByTestId('dropout-tab').nth(1).click()
  await expect(list.getByTestId('dropout-row')).toHaveCount(1)
  await expect(list.getByTestId('dropout-state')).toHaveText('已通过')
  await list.getByTestId('dropout-mine').click()
  // Polled because the click returns before the new request has been logged; at(-1) then reads the
  // latest one.
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ onlyMine: '1', checked: '1' })
  // Tab and filter are both put back, so the reload after the decision can be compared with the
  // first state.
  await list.getByTestId('dropout-tab').first().click()
  await list.getByTestId('dropout-mine').click()
  await expect(list.getByTestId('dropout-row')).toHaveCount(2)
  await shot(app, 'dropout-teacher-list')

  await list.getByTestId('dropout-row').filter({ hasText: '黄俊杰' }).click()
  await app.routedTo(DETAIL)
  // type=T opens the teacher's view of the detail page; the student's list passes ST instead.
  expect(await app.page.evaluate(() => location.search)).toBe('?id=8302&type=T')
  const detail = app.topPage()
  await expect(title(app)).toHaveText('退学详情')
  await expect(detail.getByTestId('dropout-detail-head')).toHaveText('黄俊杰的申请')
  await expect(detail.getByTestId('dropout-procedures-text')).toHaveText('退学手续：已办理')
  await expect(detail.getByTestId('dropout-picture')).toHaveCount(2)
  // The trailing spaces do no harm, as toHaveText evens out white space when it compares with
  // plain strings.
  await expect(detail.getByTestId('chain-title')).toHaveText(['黄俊杰-提交申请', '[班主任]周明远 ', '[教务]王老师 '])
  await expect(detail.getByTestId('dropout-confirm')).toHaveCount(0)
  await shot(app, 'dropout-detail-teacher')

  // Counted before the decision, so that exactly one further list call can be shown afterwards.
  const before = (await app.sent(LIST_PATH)).length
  // Confirming before choosing must only give a message; the log further down holds the refusal as
  // the first request.
  await detail.getByTestId('chain-decide').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('请选择同意或拒绝')
  await popup(app).getByTestId('decision-refuse').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('审核成功')
  const [sent] = await app.sent(CHECK_PATH)
  // A refusal is sent as checked 2, and the opinion goes along as an empty text when nothing was
  // typed. toEqual also rules out extra fields.
  expect(sent.body).toEqual({ checked: 2, id: 8302, opinion: '' })
  await app.routedTo(TS)
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(before + 1)
  expect((await app.sent(LIST_PATH)).at(-1)?.query).toMatchObject({ pageNo: '1', checked: '0', onlyMine: '' })
  // The decided application has left the first tab: two rows before, one now.
  await expect(app.topPage().getByTestId('dropout-row')).toHaveCount(1)
})

test('the student confirms a drop-out that every level passed, and is back past the list', async ({ app }) => {
  // Set before the sign-in, so the list already loads with the passed application.
  await app.service.control('/__test__/statusChanges', { drop: 'passed' })
  await openAs(app, 'student')
  await app.push(`/${ST}`, ST)
  const list = app.topPage()
  await expect(list.getByTestId('dropout-state')).toHaveText(['已通过', '已拒绝'])
  // evaluateAll reads once and doesn't wait. The text check above has already waited for both
  // rows.
  expect(await list.getByTestId('dropout-state').evaluateAll((els) => els.map((e) => e.getAttribute('data-tone')))).toEqual([
    'passed',
    'refused',
  ])
  await list.getByTestId('dropout-row').first().click()
  await app.routedTo(DETAIL)
  // Only the end is matched, which leaves the id open.
  expect(await app.page.evaluate(() => location.search)).toMatch(/&type=ST$/)
  const detail = app.topPage()
  await expect(detail.getByTestId('chain-decide')).toHaveCount(0)
  await shot(app, 'dropout-detail-student')
  await detail.getByTestId('dropout-confirm').click()
  const dialog = shownDialog(app.page)
  await expect(dialog).toContainText('是否确定退学？')
  await expect(dialog.getByRole('button')).toHaveText(['取消', '确定'])
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('提交成功')
  // The student's call sends the id as a text of digits, while the teacher's decision sends it as
  // a number.
  expect((await app.sent(CONFIRM_PATH))[0].body).toMatchObject({ id: expect.stringMatching(/^\d+$/) })
  // Confirming closes the detail page and the list under it, down to the page the list was pushed
  // on.
  await app.routedTo('e2e/plain')

  // the chain now ends with the student's own step
  const state = (await app.service.control('/__test__/statusChanges', {})) as {
    data: { drops: { approvalLogVoList: unknown[]; checked: number }[] }
  }
  // The student's confirmation leaves 3 here, apart from the 2 that stands for a refusal.
  expect(state.data.drops[0].checked).toBe(3)
  // Opened with an id alone, the page still shows the finished chain.
  await app.push(`/${DETAIL}?id=9001`, DETAIL)
  await expect(app.topPage().getByTestId('chain-title').last()).toHaveText('林小雨-')
  await expect(app.topPage().getByTestId('chain-state').last()).toHaveText('已确认退学')
})
