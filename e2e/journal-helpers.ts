import { solidPng } from '../fake-service/files'
import { expect, type AppDriver, shownPopup } from './fixtures'
import { openAs, toast } from './clock-in-helpers'

// What the journal journeys share: the teacher 2002 signed in, a page of the journals opened.

export { toast }

export const png = { name: 'visit.png', mimeType: 'image/png', buffer: solidPng([46, 125, 220], 120) }

/** Signs in as 2002 and opens the route. */
export async function openJournal(app: AppDriver, route: string): Promise<void> {
  await openAs(app, 'teacher')
  await app.push(`/${route}`, route)
  await app.idle()
}

/** Taps the add tile and answers the file chooser. */
export async function addPicture(app: AppDriver): Promise<void> {
  const chooser = app.page.waitForEvent('filechooser')
  await app.topPage().getByTestId('photo-group-add').click()
  await (await chooser).setFiles(png)
}

/** Picks the date picker's day as it opens (the journeys' today) and confirms. */
export async function confirmDate(app: AppDriver, row: string): Promise<void> {
  await app.topPage().getByTestId(row).click()
  const popup = shownPopup(app.page)
  await expect(popup.locator('.van-picker')).toBeVisible()
  await popup.locator('.van-picker__confirm').click()
  await app.settled()
}
