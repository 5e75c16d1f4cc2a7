/*
 * Opens the address picker on its test page, picks a province and then a city, and prints the
 * transform, transition duration and selected text of the columns after each step. It asserts
 * nothing; the results are the console lines and the screenshot.
 */
import { test } from './fixtures'
test('debug', async ({ app }) => {
  await app.open('/e2e/picker-address', { testPages: true })
  await app.topPage().getByTestId('open-address').click()
  await app.page.getByTestId('picker-address').click()
  const columns = app.page.locator('.picker-address__popup .van-picker-column')
  // `nth` counts from 0, so this waits until the first column holds at least 31 items.
  await columns.nth(0).locator('.van-picker-column__item').nth(30).waitFor({ state: 'attached' })
  const dump = async (label: string) => console.log(label, JSON.stringify(await columns.evaluateAll((cols) => cols.map((c) => {
    const w = c.querySelector('.van-picker-column__wrapper') as HTMLElement
    return [w.style.transform, w.style.transitionDuration, c.querySelector('.van-picker-column__item--selected')?.textContent]
  }))))
  await dump('open')
  await columns.nth(0).getByText('河北省', { exact: true }).click()
  await dump('after click')
  await app.page.waitForTimeout(1500)
  await dump('later')
  // A dispatched click skips Playwright's visibility and scrolling steps, so an item outside the
  // column's visible part still receives it.
  await columns.nth(1).getByText('定州市', { exact: true }).dispatchEvent('click')
  await app.page.waitForTimeout(500)
  await dump('dingzhou')
  console.log(await columns.nth(0).evaluate((c) => [c.scrollTop, c.parentElement!.scrollTop, c.getBoundingClientRect().top, (c.querySelector('.van-picker-column__wrapper') as HTMLElement).getBoundingClientRect().top]))
  await app.page.screenshot({ path: '/tmp/shots/debug.png' })
})
