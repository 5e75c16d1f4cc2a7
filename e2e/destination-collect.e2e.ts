/*
 * Goes from the counts of each class to the checklist of one class, and corrects an answer there.
 * The class id travels in the page's address and from there into the list request; the tab adds
 * the kind of application. An edit lives in the pop-up until it is confirmed, after which the list
 * is read again, so the tests compare the pop-up, the recorded calls and the mark on the row.
 */
import { test, expect, type AppDriver } from './fixtures'
import { toast } from './internship-helpers'
import { openAs } from './teacher-approvals-helpers'

// The teacher's per-class destination counts and the paper-document checklist of a class, with
// the answers corrected in the edit pop-up.

const COUNTS = 'pages/home/applyTo/collect/index'
const CHECKLIST = 'pages/home/applyTo/collect/collectlist'
const LIST_PATH = '/school-app/ies/da/getPageListForT'
const EDIT = '/school-app/ies/da/updInfoCollection'
const shot = (app: AppDriver, name: string) => app.shoot(`/tmp/st2-shots/${name}.png`)
/**
 * Keeps to the pop-up on show, as a closed one may still be in the page.
 */
const pop = (app: AppDriver) => app.page.locator('[data-testid="collect-pop"]:visible')

test('a class’s counts open its checklist; an answer flipped, cancelled, then sent, and the tab read again', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${COUNTS}`, COUNTS)
  const counts = app.topPage()
  await expect(counts.getByTestId('collect-class')).toHaveCount(2)
  // Five kinds fill six cells; the last one stays empty.
  await expect(counts.getByTestId('collect-class').nth(1).getByTestId('collect-cell')).toHaveText([
    '集中实习：1',
    '自主实习：1',
    '请假居家：1',
    '留校培优：1',
    '参军：1',
    '',
  ])
  await shot(app, 'collect-counts')
  await counts.getByTestId('collect-class').nth(1).click()
  await app.routedTo(CHECKLIST)
  expect(await app.page.evaluate(() => location.search)).toBe('?classId=3002')
  const list = app.topPage()
  await expect(list.getByTestId('collect-row')).toHaveCount(1)
  // The single id from the address is sent as a JSON array in a string: classId=3002 becomes
  // ["3002"].
  expect((await app.sent(LIST_PATH))[0].query).toMatchObject({
    type: '集中实习',
    checked: '1',
    classIds: '["3002"]',
    pageNo: '1',
    pageSize: '10',
  })
  await expect(list.getByTestId('collect-answer')).toHaveCount(3)

  await list.getByTestId('nav-tab-4').click()
  await expect.poll(async () => (await app.sent(LIST_PATH)).at(-1)?.query.type).toBe('参军')
  await expect(list.getByTestId('collect-answer')).toHaveText(['是否已办理好参军手续'])
  await expect(list.getByTestId('collect-mark')).toHaveAttribute('data-yes', 'true')
  await shot(app, 'collect-list')

  await list.getByTestId('collect-edit').click()
  await expect(pop(app).getByTestId('collect-pop-yes')).toHaveClass(/is-on/)
  // A tap on the chosen answer flips it, so tapping yes moves the choice to no.
  await pop(app).getByTestId('collect-pop-yes').click()
  await expect(pop(app).getByTestId('collect-pop-no')).toHaveClass(/is-on/)
  await pop(app).getByTestId('collect-pop-cancel').click()
  await app.settled()
  expect(await app.sent(EDIT)).toHaveLength(0)
  await expect(list.getByTestId('collect-mark')).toHaveAttribute('data-yes', 'true')
  await list.getByTestId('collect-edit').click()
  // Cancel sends nothing and leaves the row's mark alone, but the pop-up opens again on the
  // flipped answer. Confirm therefore sends false with no further tap.
  await expect(pop(app).getByTestId('collect-pop-no')).toHaveClass(/is-on/)
  await shot(app, 'collect-pop')
  await pop(app).getByTestId('collect-pop-confirm').click()
  await expect(toast(app, '编辑成功')).toBeVisible()
  const [sent] = await app.sent(EDIT)
  expect(sent.body).toEqual({ id: '9728', joinTheArmy: false })
  // The three calls are the first tab, the 参军 tab and the new read after the edit.
  await expect.poll(async () => (await app.sent(LIST_PATH)).length).toBe(3)
  await expect(list.getByTestId('collect-mark')).toHaveAttribute('data-yes', 'false')
})

test('a checklist opened with classId "null" asks for every class', async ({ app }) => {
  await openAs(app, 'teacher')
  await app.push(`/${CHECKLIST}?classId=null`, CHECKLIST)
  await expect(app.topPage().getByTestId('collect-row')).toHaveCount(2)
  // The word "null" in the address counts as no class, so the filter goes out empty and not as
  // ["null"].
  expect((await app.sent(LIST_PATH))[0].query.classIds).toBe('')
})
