import { test, expect, move } from './fixtures'
import { seamFaults, stickyRows } from './barSeams'
import { quietOf, startAs, urlOf, visitGroups } from './fault-sweep-routes'

// Every route, opened as the user it is for: where a row sticks under the title bar, no device
// pixel of the text that scrolls beneath shows between the two, at the common pixel ratios.

for (const group of visitGroups(24)) {
  const first = group[0]
  test(`no scrolled text under the title bar, ${first.kind}: ${first.route} and ${group.length - 1} more`, async ({ app }) => {
    test.setTimeout(240_000)
    const quiet = quietOf(app.page)
    await startAs(app, first.kind)
    const failures: string[] = []
    for (const visit of group) {
      const url = urlOf(visit)
      await move(app.page, 'relaunch', url)
      await quiet(3_000)
      await app.settled()
      const rows = await stickyRows(app.page)
      if (rows.length) for (const fault of await seamFaults(app.page, rows)) failures.push(`${url} ${fault}`)
    }
    expect(failures, failures.join('\n')).toEqual([])
  })
}
