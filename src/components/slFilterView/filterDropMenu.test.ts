/*
 * Mounts the filter's tab bar with two menus and checks how taps open, switch and close the panel
 * below it. The panel's state is read from the DOM, and the `open` and `close` events show what a
 * parent would hear.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import filterDropMenu from './filterDropMenu.vue'
import { IS_MANUAL_KEY, type MenuRecord } from './types'

// The menus are attached to the document's body, so each is unmounted after its test.
enableAutoUnmount(afterEach)

/**
 * Built anew for each mount, because a test writes a title into the records.
 */
function menus(): MenuRecord[] {
  return [
    { title: '全国', detailTitle: '', isSort: 2, isMutiple: false, key: 'cityArea', detailList: [] },
    { title: '筛选', detailTitle: '请选择（可多选）', isSort: 1, isMutiple: true, key: 'optType', detailList: [] },
  ]
}

async function mountMenu() {
  // Reactive, so that a title changed by the test reaches the tabs.
  const menuList = reactive(menus())
  const w = mount(filterDropMenu, {
    props: { menuList },
    global: { provide: { [IS_MANUAL_KEY]: reactive({ status: 1, jobsCity: '全国' }) } },
    attachTo: document.body,
  })
  await flushPromises()
  // Functions rather than stored results, so each call finds the elements as they are then drawn.
  const tabs = () => w.findAll('[data-testid="filter-tab"]')
  const drop = () => w.find('.filter-menu__drop')
  return { w, menuList, tabs, drop }
}

describe('filterDropMenu', () => {
  it('shows one tab per menu and keeps the titles current', async () => {
    const { w, menuList, tabs } = await mountMenu()
    expect(tabs().map((t) => t.text())).toEqual(['全国', '筛选'])
    menuList[0].title = '郑州市'
    await w.vm.$nextTick()
    expect(tabs()[0].text()).toBe('郑州市')
  })

  it("opens the tapped menu's panel, switches panels, and closes on a second tap", async () => {
    const { w, tabs, drop } = await mountMenu()
    // The closed panel is still found in the DOM; only its visibility tells open from closed.
    expect(drop().isVisible()).toBe(false)
    await tabs()[1].trigger('click')
    expect(drop().isVisible()).toBe(true)
    expect(w.find('.sl-filter__heading').text()).toBe('请选择（可多选）')
    await tabs()[0].trigger('click')
    expect(w.find('[data-testid="change-city"]').exists()).toBe(true)
    await tabs()[0].trigger('click')
    expect(drop().isVisible()).toBe(false)
    // Opening and switching each report the tab's index; the second tap on the same tab, which
    // closes, adds no `open`.
    expect(w.emitted('open')).toEqual([[1], [0]])
  })

  it.each([
    [
      'the panel confirms',
      (w: ReturnType<typeof mount>) =>
        w
          .findAll('button')
          .find((b) => b.text() === '确定')!
          .trigger('click'),
    ],
    ['the mask is tapped', (w: ReturnType<typeof mount>) => w.find('[data-testid="filter-mask"]').trigger('click')],
  ])('closes when %s', async (_name, act) => {
    const { w, tabs, drop } = await mountMenu()
    await tabs()[1].trigger('click')
    await act(w)
    expect(drop().isVisible()).toBe(false)
    // One closing reports once, whether it came from "确定" or from the mask.
    expect(w.emitted('close')).toHaveLength(1)
  })
})
