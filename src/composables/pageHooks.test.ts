/* eslint-disable vue/one-component-per-file -- a page and the component inside it */
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/platform/testing'
import { onEveryShow, onPageLoad } from '@/composables/pageHooks'

describe('load and show receivers in a component inside a page', () => {
  it('run for the page itself and for its content alike, with the query', async () => {
    const seen: string[] = []
    const Child = defineComponent({
      setup() {
        // The child is set up while the page mounts, after load and first show have fired, so its
        // receivers have to run at once.
        onPageLoad((q) => seen.push(`child load ${q.id}`))
        onEveryShow(() => seen.push('child show'))
        return () => h('i')
      },
    })
    const Page = defineComponent({
      setup() {
        onPageLoad((q) => seen.push(`page load ${q.id}`))
        onEveryShow(() => seen.push('page show'))
        return () => h(Child)
      },
    })
    const page = await mountPage(Page, { query: { id: '7' } })
    // Sorted, because the order between page and child is not part of the check. The exact list
    // also shows that each receiver ran once.
    expect(seen.sort()).toEqual(['child load 7', 'child show', 'page load 7', 'page show'])
    // Empties the same array the receivers push to; a later show must not repeat the loads.
    seen.length = 0
    await page.fire('show')
    expect(seen.sort()).toEqual(['child show', 'page show'])
  })
})
