/*
 * Follows a visitor from the portal's entries to the school lists and on to the home tab, checking
 * page texts, logged requests and stored values together. Entries and school cards leave their
 * choice in browser storage, so a tap is judged by what it stored as well as by the route it leads
 * to. Requests are read as the last one logged, with a poll where the page gives no sign that a
 * new one has been answered.
 */
import { test, expect, logged, storedValue } from './fixtures'

// The portal home and its school lists: the entries with their joined texts, the platform mode an
// entry sets, the type tabs and the search, and the tenant choice that goes to the home tab.

const PORTAL = 'pages/campusPortal/index/index'
const ENROL = 'pages/campusPortal/schoolList/index'
const EMPLOY = 'pages/campusPortal/employmentList/index'

test('a visitor chooses a portal entry and comes back', async ({ app, service }, info) => {
  await app.open(`/${PORTAL}`)
  await app.routedTo(PORTAL)
  const page = app.topPage()
  await expect(page.getByTestId('portal-entry')).toHaveCount(3)
  await expect(page.getByTestId('portal-other').first()).toHaveText('免费报名， 名校直招， 在线缴费')
  // An entry without further texts leaves the element out altogether instead of drawing it empty.
  await expect(page.getByTestId('portal-entry').nth(2).getByTestId('portal-other')).toHaveCount(0)
  await expect(page.getByTestId('portal-location')).not.toHaveText('')
  await app.shoot(info.outputPath('portal.png'))

  await page.getByTestId('portal-entry').nth(2).click()
  await expect(app.page.locator('.van-toast:visible', { hasText: '暂无服务，敬请期待...' })).toBeVisible()
  // The third entry opens no page but still stores its mode; the route check below shows that the
  // portal stayed on top.
  await expect.poll(() => storedValue(app.page, 'savedUserLogin')).toBe('main')
  expect(await app.route()).toBe(PORTAL)

  await page.getByTestId('portal-entry').nth(1).click()
  await app.routedTo(EMPLOY)
  await expect.poll(() => storedValue(app.page, 'savedUserLogin')).toBe('jy')
  await expect(app.topPage().getByTestId('school-card').first()).toContainText('8家优质企业23个岗位正在招聘中')
  // Counted while the employment list is on top, so the poll after going back proves that the
  // return itself asks for the portal's data once more.
  const before = (await logged(service, '/school-app/portal/index')).length
  await app.page.goBack()
  await app.routedTo(PORTAL)
  await expect.poll(async () => (await logged(service, '/school-app/portal/index')).length).toBe(before + 1)
})

test('on the enrolment list a visitor filters, searches and chooses the current school', async ({ app, service }, info) => {
  await app.open(`/${PORTAL}`)
  await app.routedTo(PORTAL)
  await app.topPage().getByTestId('portal-entry').first().click()
  await app.routedTo(ENROL)
  const list = app.topPage()
  await expect(list.getByTestId('school-card')).toHaveCount(6)
  await expect(list.getByTestId('school-type-0')).toHaveText('全部')
  await expect(list.getByTestId('school-card').first()).toContainText('12个热门专业正在火热招生中')
  // A school without majors shows its zero; the text is not dropped.
  await expect(list.getByTestId('school-card').nth(2)).toContainText('0个热门专业正在火热招生中')
  await app.shoot(info.outputPath('school-list.png'))

  await list.getByTestId('school-type-2').click()
  await expect(list.getByTestId('school-card')).toHaveCount(2)
  const sent = (await logged(service, '/school-app/portal/school')).at(-1)
  // With no region chosen the city is sent as an empty string, not left out.
  expect(sent?.query).toMatchObject({ current: '1', size: '10', typeId: '2', city: '' })

  // a region: the highlight returns to "全部", and later type tabs keep the region
  await list.getByTestId('school-region').click()
  // The picker is confirmed without moving it, so the region it opens on is the one taken.
  await app.page.locator('.van-picker__confirm:visible').click()
  await expect(list.getByTestId('school-region')).toHaveText('杭州市')
  await expect(list.getByTestId('nodata')).toBeVisible()
  expect((await logged(service, '/school-app/portal/school')).at(-1)?.query).toMatchObject({ current: '1', size: '10', city: '杭州市' })
  await list.getByTestId('school-type-0').click()
  // The list may look the same before and after this tap, so the poll waits for the request: the
  // type is emptied while the city stays.
  await expect
    .poll(async () => (await logged(service, '/school-app/portal/school')).at(-1)?.query)
    .toMatchObject({ typeId: '', city: '杭州市' })

  await list.getByTestId('school-search').fill('第一')
  await list.getByTestId('school-search').press('Enter')
  // The tap on the card below names no index and fails on several matches, so the search must
  // leave exactly one.
  await expect(list.getByTestId('school-card')).toHaveCount(1)
  await expect(list.getByTestId('school-type-0')).toHaveAttribute('aria-pressed', 'true')

  await list.getByTestId('school-card').click()
  await app.routedTo('pages/index/index')
  // The same school id is stored twice in different types, as a string in anonymous and as a
  // number in sid; toBe tells them apart. None of the three reads polls, so the values must be
  // stored by the time the home tab is reached.
  expect(await storedValue(app.page, 'anonymous')).toBe('100001')
  expect(await storedValue(app.page, 'sid')).toBe(100001)
  expect(JSON.parse(String(await storedValue(app.page, 'schoolInfo')))).toMatchObject({ id: '100001', name: '栖梧第一技师学院' })
})
