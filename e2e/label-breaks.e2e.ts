/*
 * Checks how labels are broken into lines as they are really drawn, at each of the given widths.
 * drawnText supplies a label's lines and the pieces it may be broken between, and one shared check
 * compares the two. The tests bring a page to the wanted state once, then atWidths resizes it and
 * repeats the check.
 */
import type { Locator } from '@playwright/test'
import { DEMO_ACCOUNTS } from '../fake-service/seed'
import { test, expect, type AppDriver } from './fixtures'
import { drawnText } from './lineBreaks'
import { openAs } from './teacher-approvals-helpers'

// A short label or a list of names breaks between whole words or items and never leaves one
// character alone on a line, on a narrow phone and a wide one.

const CLASS = 'pages/teacher/class/index'
const CHOICE = 'pages/campusPortal/attestation/index'
const FORM = 'pages/campusPortal/schoolAttest/index'
const WIDTHS = [360, 412]

/** Every line holds more than one character and ends where a piece ends. */
async function expectWholeLines(label: Locator, text: string) {
  // The ends are running totals of the piece lengths. Pieces of 5, 5, 5 and 4 characters give 5,
  // 10, 15 and 19: a first line of 10 characters passes, one of 12 fails. The joined lines must
  // equal the text, or these offsets would not line up.
  const { lines, pieces } = await drawnText(label)
  expect(lines.join('')).toBe(text)
  const ends = new Set(pieces.map((_, i) => pieces.slice(0, i + 1).join('').length))
  let at = 0
  for (const line of lines) {
    // Trimmed first, so a space beside a lone character does not count as a second one.
    expect([...line.trim()].length, `"${line}" of ${JSON.stringify(lines)}`).toBeGreaterThan(1)
    at += line.length
    expect(ends.has(at), `a break inside a word: ${JSON.stringify(lines)}`).toBe(true)
  }
  return lines
}

async function atWidths(app: AppDriver, check: (width: number) => Promise<void>) {
  for (const width of WIDTHS) {
    await app.page.setViewportSize({ width, height: 800 })
    // The layout has to settle at the new width before lines are measured.
    await app.settled()
    await check(width)
  }
}

test("the head teacher's class names break between whole words", async ({ app }, info) => {
  await openAs(app, 'teacher')
  await app.push(`/${CLASS}`, CLASS)
  const names = app.topPage().getByTestId('class-name')
  await expect(names).toHaveText(['2023级数控技术1班', '2023级工业机器人2班'])
  await atWidths(app, async (width) => {
    for (const [i, text] of ['2023级数控技术1班', '2023级工业机器人2班'].entries()) await expectWholeLines(names.nth(i), text)
    await app.shoot(info.outputPath(`classes-${width}.png`))
  })
})

test("the school's chosen functions break between whole names, and the licence notes between words", async ({ app }, info) => {
  const { token } = (await app.service.control('/__test__/session', { account: DEMO_ACCOUNTS.personal.phone })) as { token: string }
  await app.open('/pages/index/index', { storage: { token, isLoginIn: true, visitor: false, launchFlag: true } })
  await app.routedTo('pages/index/index')
  await app.push(`/${CHOICE}`, CHOICE)
  await app.topPage().getByTestId('attest-school').click()
  await app.routedTo(FORM)
  const top = app.topPage()
  await top.getByTestId('school-modules').click()
  const popup = app.page.getByTestId('school-modules-popup')
  await expect(popup).toBeVisible()
  for (const name of ['招生管理', '实习管理', '就业管理']) await popup.locator('.van-checkbox', { hasText: name }).click()
  // Closes the popup by a click at height 830. That lies below the 800 set by atWidths, so it must
  // happen before the resizing.
  await app.page.mouse.click(12, 830)
  await expect(popup).toBeHidden()
  // 控制中心 was not tapped above, yet it stands first in the value.
  const all = '控制中心,招生管理,实习管理,就业管理'
  const value = top.getByTestId('school-modules').locator('.van-cell__value')
  await expect(value).toHaveText(all)
  await atWidths(app, async (width) => {
    const lines = await expectWholeLines(value, all)
    // the names go over more than one line: the break falls after a comma
    if (lines.length > 1) for (const line of lines.slice(0, -1)) expect(line.endsWith(',')).toBe(true)
    const notes = top.locator('.licence__notes .whole-words')
    // The count also waits for the notes; all() does not wait, and an empty list would let the
    // loop pass without checking anything.
    await expect(notes).toHaveCount(3)
    for (const note of await notes.all()) await expectWholeLines(note, await note.innerText())
    await app.shoot(info.outputPath(`school-modules-${width}.png`))
  })
})
