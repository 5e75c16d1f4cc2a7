/*
 * Takes one student through the resignation list and form in a single long test, because each
 * stage depends on the state left by the one before. The list starts with a waiting and a refused
 * request, the waiting one is turned into a refused one through the fake service's control route,
 * and only then does the fill button lead to the form. The request filed there puts the list back
 * into its blocked state, which closes the circle.
 */
import { solidPng } from '../fake-service/files'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, shownPopup } from './fixtures'
import { openAsStudent, toast } from './internship-helpers'

// The intern's resignation: a waiting request blocks a new one; after its refusal the form files
// a request with photos, which the list then shows as waiting.

const LIST = 'pages/internship/resignList/index'
const FORM = 'pages/internship/resign/index'
/**
 * The red channel grows with the index, from 40 for the first photo to 40 + 11 * 15 = 205 for the
 * twelfth. The pictures therefore differ from each other and the value stays within a byte.
 */
const png = (i: number) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: solidPng([40 + i * 15, 120, 200], 120) })

test('a waiting request blocks the form; after its refusal a request with twelve photos is filed', async ({ app }, info) => {
  test.setTimeout(60_000)
  await openAsStudent(app, `/${LIST}`)
  const top = app.topPage()
  await expect(top.getByTestId('resign-card')).toHaveCount(2)
  await expect(top.getByTestId('resign-state')).toHaveText(['审核中', '已拒绝'])
  await expect(top.getByTestId('resign-badge')).toHaveText(['家', '转'])
  await app.shoot(info.outputPath('resign-list-blocked.png'))
  // greyed (aria-disabled), so the tap is forced through as a finger would
  await top.getByTestId('resign-fill').click({ force: true })
  // The page gets time to react to the tap before the route is read; otherwise a navigation that
  // started late would go unnoticed.
  await app.frames()
  expect(await app.route()).toBe(LIST)

  // refused in the back office while the list lies under another page
  await app.service.control('/__test__/internship/requests', { account: DEMO_ACCOUNTS.student.phone, id: '9302', checked: 2 })
  // Leaving the list and coming back makes it show again, which is when the changed state appears.
  await app.push('/e2e/plain', 'e2e/plain')
  await app.page.goBack()
  await app.routedTo(LIST)
  await expect(top.getByTestId('resign-state')).toHaveText(['已拒绝', '已拒绝'])
  await top.getByTestId('resign-fill').click()
  await app.routedTo(FORM)

  const form = app.topPage()
  await form.getByTestId('resign-submit').click()
  await expect(toast(app, '请选择辞职类型')).toBeVisible()
  await form.getByTestId('resign-type').click()
  const popup = shownPopup(app.page)
  await popup.locator('.van-picker-column__item', { hasText: '离岗居家' }).click()
  await app.settled()
  await popup.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('resign-type')).toContainText('离岗居家')
  await form.getByTestId('resign-reason').fill('  家中老人需要照顾  ')

  for (let i = 0; i < 12; i++) {
    // The wait for the chooser starts before the tap and is awaited after it, so the event cannot
    // slip by in between.
    const chooser = app.page.waitForEvent('filechooser')
    await form.getByTestId('photo-group-add').click()
    await (await chooser).setFiles(png(i))
    // Each photo must be listed before the next is added, which keeps the uploads one after
    // another.
    await expect(form.getByTestId('photo-group-item')).toHaveCount(i + 1)
  }
  // Twelve is the limit: the add button is gone once the twelfth photo is in.
  await expect(form.getByTestId('photo-group-add')).toHaveCount(0)
  await app.shoot(info.outputPath('resign-form-twelve.png'))

  await form.getByTestId('resign-submit').click()
  await expect(toast(app, '提交成功')).toBeVisible()
  const [sent] = await app.sent('/school-app/ies/ir/addInternshipResignation')
  // The reason goes out exactly as typed, with the spaces at both ends kept.
  expect(sent.body.reason).toBe('  家中老人需要照顾  ')
  expect(sent.body.type).toBe('离岗居家')
  // The photos travel as one string joined by commas, so twelve photos give twelve parts, with no
  // white space between them.
  expect(sent.body.supportMaterial.split(',')).toHaveLength(12)
  expect(sent.body.supportMaterial).not.toMatch(/\s/)

  await app.routedTo(LIST)
  // The new request stands first and the two refused ones follow. As it is waiting, the fill
  // button is blocked once more.
  await expect(app.topPage().getByTestId('resign-state')).toHaveText(['审核中', '已拒绝', '已拒绝'])
  await expect(app.topPage().getByTestId('resign-fill')).toHaveClass(/is-blocked/)
})
