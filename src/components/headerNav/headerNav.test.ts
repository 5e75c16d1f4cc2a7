/*
 * Checks the header's title, its two optional buttons and what a click on each does. The buttons
 * are treated differently: the back arrow navigates through the platform itself, while the search
 * icon only raises an event for the parent to act on.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import headerNav from './headerNav.vue'

let p: TestPlatform

// A new platform for each case keeps nav.calls empty at the start, which the exact comparison in
// the click case needs.
beforeEach(() => {
  p = installTestPlatform()
})

describe('headerNav', () => {
  // All four flag combinations are run, so a button that depended on the other's flag would show
  // up.
  it.each([
    { showBackBt: false, showSearchBt: false },
    { showBackBt: true, showSearchBt: false },
    { showBackBt: false, showSearchBt: true },
    { showBackBt: true, showSearchBt: true },
  ])('shows the title with back=$showBackBt search=$showSearchBt', (flags) => {
    const w = mount(headerNav, { props: { title: '院校库', ...flags } })
    expect(w.get('h1').text()).toBe('院校库')
    expect(w.find('[data-testid="header-nav-back"]').exists()).toBe(flags.showBackBt)
    expect(w.find('[data-testid="header-nav-search"]').exists()).toBe(flags.showSearchBt)
  })

  it('goes back one page by itself from the arrow and raises clickSearchBt from the icon', async () => {
    const w = mount(headerNav, { props: { title: '找工作', showBackBt: true, showSearchBt: true } })
    await w.get('[data-testid="header-nav-back"]').trigger('click')
    expect(p.nav.calls).toEqual([{ op: 'back', delta: 1 }])
    expect(w.emitted()).not.toHaveProperty('clickSearchBt')

    await w.get('[data-testid="header-nav-search"]').trigger('click')
    // One emission with no arguments: the click event itself is not handed on.
    expect(w.emitted('clickSearchBt')).toEqual([[]])
    expect(w.get('[data-testid="header-nav-search"] img').attributes('src')).toBe('/static/imgs/icon/search.png')
  })
})
