/*
 * Checks that the class page asks for the teacher's classes only when a token is stored, and what
 * it shows in either case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const CLASSES = '/school-app/myClassesForT'
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/teacher/class/index' })
  // Registered for both tests, so the empty state without a token comes from the request not being
  // sent, not from an empty reply.
  p.http.answer('GET', CLASSES, { body: { code: 0, msg: '', data: [{ id: 3001, name: '2023级数控技术1班' }] } })
})

const open = () => mountPage(Page, { route: 'pages/teacher/class/index', query: {} })

describe('the class page', () => {
  it('sends nothing without a token and shows the empty state', async () => {
    const m = await open()
    expect(p.http.requestsTo(CLASSES)).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="nodata"]').exists()).toBe(true)
  })

  it('lists the classes with both buttons for a signed-in teacher', async () => {
    // The token has to be stored before mounting, as the page sends its request on opening.
    p.storage.seed({ token: 't' })
    const m = await open()
    expect(p.http.requestsTo(CLASSES)).toHaveLength(1)
    expect(m.wrapper.findAll('[data-testid="class-name"]').map((w) => w.text())).toEqual(['2023级数控技术1班'])
    expect(m.wrapper.find('[data-testid="class-row"]').text()).toContain('人员名细实习名细')
  })
})
