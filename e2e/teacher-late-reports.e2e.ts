/*
 * Two browser tests work through one list of five applications, three of them waiting. The first
 * decides a single application and then the remaining two together, checking the body of each
 * request and the states shown afterwards. The second confirms a batch with nothing ticked, which
 * must send nothing, and then narrows the list by state. Both use the same decision popup, so it
 * has to be closed before the next step begins.
 */
import { test, expect } from './fixtures'
import { openAs, popup, shot, title, toast } from './teacher-approvals-helpers'

// The head teacher's late-report applications: one decided with "同意", then the rest in a batch.

const PAGE = 'pages/internship/workLogs/index'
const LIST_PATH = '/school-app/ies/idr/dailyRepairApplyPageList'
const ONE_PATH = '/school-app/ies/idr/checkDailyRepairApply'
const BATCH_PATH = '/school-app/ies/idr/batchCheckRepairApply'

test('one application agreed, then the waiting ones in a batch', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${PAGE}`, PAGE)
  const top = app.topPage()
  await expect(title(app)).toHaveText('补交申请')
  await expect(top.getByTestId('late-row')).toHaveCount(5)
  // No state is chosen yet, so checked goes out empty and decided applications are listed too.
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({ pageNo: '1', pageSize: '-1', checked: '', isT: '1' })
  await shot(app, 'work-logs')

  await top.getByTestId('late-decide').first().click()
  await popup(app).getByTestId('decision-confirm').click()
  // The popup stays open after the refused confirm, so the choice can be made in it directly.
  await expect(toast(app)).toHaveText('请选择审批状态')
  await popup(app).getByTestId('decision-agree').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(popup(app)).toHaveCount(0)
  // The id and the state are sent as text here, and toEqual would not accept the number 1 for '1'.
  expect((await app.sent(ONE_PATH))[0].body).toEqual({ auditOpinion: '', checked: '1', id: '95001' })
  // Without a filter the decided row keeps its place, so first() still finds it, now with its new
  // state.
  await expect(top.getByTestId('late-row').first().getByTestId('late-state')).toHaveText('已同意')
  await expect(top.getByTestId('late-row').first().getByTestId('late-state')).toHaveAttribute('data-tone', 'passed')
  await expect(top.getByTestId('late-row').first().getByTestId('late-opinion')).toBeVisible()

  // batch: marks on the waiting rows only
  await top.getByTestId('late-batch').click()
  // Three applications were waiting and one has just been agreed, which leaves two tick boxes
  // among five rows.
  await expect(top.getByTestId('late-tick')).toHaveCount(2)
  await top.getByTestId('late-tick').first().click()
  // Selecting all after one tick must complete the selection, not reverse it: both ids are
  // expected below, each once.
  await top.getByTestId('late-all').click()
  await shot(app, 'work-logs-batch')
  await top.getByTestId('late-review').click()
  await popup(app).getByTestId('decision-refuse').click()
  await popup(app).locator('textarea').fill('请按时提交')
  await popup(app).getByTestId('decision-confirm').click()
  await expect(popup(app)).toHaveCount(0)
  expect((await app.sent(BATCH_PATH))[0].body).toEqual({ auditOpinion: '请按时提交', checked: '2', ids: ['95101', '95102'] })
  await expect(top.getByTestId('late-batch')).toHaveText('批量审批')
  await expect(top.getByTestId('late-decide')).toHaveCount(0)
  // Two were refused in the batch and one was refused before the test began, which makes three.
  await expect(top.getByTestId('late-state').filter({ hasText: '已拒绝' })).toHaveCount(3)
})

test('an empty batch is not sent; the filter sends its state', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${PAGE}`, PAGE)
  const top = app.topPage()
  await expect(top.getByTestId('late-row')).toHaveCount(5)
  await top.getByTestId('late-batch').click()
  await top.getByTestId('late-review').click()
  await popup(app).getByTestId('decision-agree').click()
  await popup(app).getByTestId('decision-confirm').click()
  await expect(toast(app)).toHaveText('请选择审批内容')
  // The refused batch leaves the popup open, so it has to be cancelled before the filter can be
  // used.
  await expect(popup(app)).toBeVisible()
  expect(await app.sent(BATCH_PATH)).toHaveLength(0)
  await popup(app).getByTestId('decision-cancel').click()

  await top.getByTestId('late-filter').click()
  await app.page.locator('.van-action-sheet__item').filter({ hasText: '待审核' }).click()
  // The request follows the tap after a delay, so the latest one is polled until it carries the
  // state.
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.checked).toBe('0')
  await expect(top.getByTestId('late-row')).toHaveCount(3)
  // The button keeps its general label even while a state is chosen.
  await expect(top.getByTestId('late-filter')).toHaveText('审核状态')
})
