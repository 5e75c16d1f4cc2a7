import { test, expect, move } from './fixtures'
import { quietOf, startAs, urlOf, visitGroups } from './fault-sweep-routes'
import { unlikeFormRows } from './formRows'
import { lonelyLines } from './lineBreaks'

// Every route, opened as the user it is for, on a narrow phone and a wide one: no text that wraps
// leaves one character alone on a line, and a form's picker rows are drawn as its field rows.

const WIDTHS = [360, 412]

for (const group of visitGroups(16)) {
  const first = group[0]
  test(`whole lines and alike rows, ${first.kind}: ${first.route} and ${group.length - 1} more`, async ({ app }) => {
    test.setTimeout(180_000)
    const quiet = quietOf(app.page)
    await startAs(app, first.kind)
    const failures: string[] = []
    for (const visit of group) {
      const url = urlOf(visit)
      await app.page.setViewportSize({ width: WIDTHS[0], height: 800 })
      await move(app.page, 'relaunch', url)
      await quiet(3_000)
      for (const width of WIDTHS) {
        await app.page.setViewportSize({ width, height: 800 })
        await app.settled()
        for (const { where, lines } of await lonelyLines(app.page))
          failures.push(`${url} at ${width}px, ${where}: ${JSON.stringify(lines)}`)
        for (const row of await unlikeFormRows(app.page)) failures.push(`${url} at ${width}px, a picker row ${row}`)
      }
    }
    expect(failures, failures.join('\n')).toEqual([])
  })
}
