/*
 * Mounts the teacher's search page and checks what becomes of a word: a confirmed one is recorded
 * in the history and opened on the majors page, a tapped one is only opened. Results are read from
 * the platform's recorded navigation calls, its route stack and storage, where the history lies
 * under the same key as the other search's. The page is pushed over a start page first, so a
 * redirect shows as a changed top route on a stack of unchanged depth.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { getStorage, setStorage } from '@/platform/storage'
import { HISTORY_KEY } from '../index'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const ROUTE = 'pages/search/teacher/index'
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/index/index' })
  void p.nav.push(`/${ROUTE}`)
})

async function open() {
  const { wrapper: w } = await mountPage(Page, { route: ROUTE })
  const field = () => w.find('[data-testid="search-bar"] input')
  return {
    w,
    history: () => w.findAll('[data-testid="history-word"]').map((e) => e.text()),
    async confirm(text: string) {
      await field().setValue(text)
      await field().trigger('keypress', { keyCode: 13 })
      await flushPromises()
    },
    // Keeps redirects only, so the push from beforeEach doesn't count. The `in` check is needed
    // because not every kind of call has a `url`.
    redirects: () => p.nav.calls.filter((c) => c.op === 'redirect').map((c) => ('url' in c ? [c.url, c.query] : [])),
  }
}

describe("the teacher's search", () => {
  it('shows the stored words in order, repeats kept and empty texts left out', async () => {
    setStorage(HISTORY_KEY, ['焊工', '', '数控', '焊工'])
    const s = await open()
    expect(s.w.text()).toContain('历史搜索')
    expect(s.history()).toEqual(['焊工', '数控', '焊工'])
  })

  it('records a new word at the end and replaces itself with the majors page for it', async () => {
    setStorage(HISTORY_KEY, ['数控'])
    const s = await open()
    await s.confirm('焊接 & 加工')
    expect(getStorage(HISTORY_KEY)).toEqual(['数控', '焊接 & 加工'])
    // The blanks and the & must be encoded, or the & would end the `take` value early; the parsed
    // query gives the word back unchanged.
    expect(s.redirects()).toEqual([
      ['/pages/recruitStudents/index?take=%E7%84%8A%E6%8E%A5%20%26%20%E5%8A%A0%E5%B7%A5', { take: '焊接 & 加工' }],
    ])
    expect(p.nav.routes()).toEqual(['pages/index/index', 'pages/recruitStudents/index'])
  })

  it('keeps a known word in its place', async () => {
    setStorage(HISTORY_KEY, ['焊工', '数控'])
    const s = await open()
    await s.confirm('焊工')
    expect(getStorage(HISTORY_KEY)).toEqual(['焊工', '数控'])
    // Being known only spares the word a second entry; the majors page still opens.
    expect(s.redirects()).toHaveLength(1)
  })

  it('opens the majors page for a tapped word without touching the history', async () => {
    setStorage(HISTORY_KEY, ['焊工'])
    const s = await open()
    await s.w.find('[data-testid="history-word"]').trigger('click')
    await flushPromises()
    expect(s.redirects()).toEqual([['/pages/recruitStudents/index?take=%E7%84%8A%E5%B7%A5', { take: '焊工' }]])
    expect(getStorage(HISTORY_KEY)).toEqual(['焊工'])
  })

  it('does nothing for an empty text', async () => {
    const s = await open()
    await s.confirm('')
    expect(s.redirects()).toEqual([])
    expect(getStorage(HISTORY_KEY)).toBe('')
  })

  it('stays, and can try again, when the majors page cannot open', async () => {
    // Catches the expected error message, so it can be checked and stays out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const s = await open()
    // Affects only the next navigation, which is why the second attempt below succeeds.
    p.nav.failNext('page "pages/recruitStudents/index" is not built')
    await s.confirm('焊工')
    expect(p.nav.routes()).toEqual(['pages/index/index', 'pages/search/teacher/index'])
    expect(String(logged.mock.calls[0]?.[0])).toContain('/pages/recruitStudents/index?take=')
    logged.mockRestore()
    // The failed attempt must leave no state behind that blocks this one.
    await s.confirm('焊工')
    expect(p.nav.routes()).toEqual(['pages/index/index', 'pages/recruitStudents/index'])
  })
})
