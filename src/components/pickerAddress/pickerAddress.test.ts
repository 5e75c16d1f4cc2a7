/*
 * Drives the mounted address picker through its rendered columns and checks the names its `change`
 * event delivers, with two levels inside a calling component and with three levels mounted
 * directly. A test mounts, taps the picker open, clicks options by their text, then confirms or
 * cancels, while the payloads gather in a `changes` array. The division tree is the real data, so
 * assertions on a column that refills wait with `vi.waitFor`. The mounted wrapper is held in one
 * module variable so that the shared cleanup can reach it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import * as division from '@/data/division'
import pickerAddress from './pickerAddress.vue'
import type { PickerAddressResult } from './types'

let wrapper: VueWrapper | null = null
// Unmounts before emptying the body, so Vue removes its own nodes first. Restoring the mocks
// matters because the spies sit on the shared division module and would otherwise reach into the
// next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

/** A caller as the forms write it: its own province and city, shown inside the picker. */
function mountCaller() {
  const changes: PickerAddressResult[] = []
  const Caller = defineComponent({
    setup() {
      const province = ref('')
      const city = ref('')
      const onChange = (e: PickerAddressResult) => {
        changes.push(e)
        province.value = e.data[0]
        city.value = e.data[1]
      }
      // The slot renders from the caller's own refs, so the shown text changes only through a
      // `change` payload: 河北省 and 定州市 read 河北省定州市.
      return () =>
        h(pickerAddress, { onChange }, () => h('span', { class: 'shown' }, province.value ? province.value + city.value : '请选择省市'))
    },
  })
  wrapper = mount(Caller, { attachTo: document.body })
  return { wrapper, changes }
}

/**
 * Queried afresh on every call, since the options are replaced when a column refills.
 */
const columns = () => [...document.body.querySelectorAll('.van-picker-column')]
const optionsOf = (col: number) => [...columns()[col].querySelectorAll('.van-picker-column__item')] as HTMLElement[]
const texts = (col: number) => optionsOf(col).map((o) => o.textContent)

async function open(w: VueWrapper) {
  await w.find('[data-testid="picker-address"]').trigger('click')
  // A missing loading mark is enough here, so this also passes after a failed load; a test that
  // needs options must wait for them itself.
  await vi.waitFor(() => expect(document.body.querySelector('.van-picker__loading')).toBeNull())
}
/** the chunks of the tree load for real, so wait for the option to be there */
async function pick(col: number, name: string) {
  // Throwing makes `waitFor` try again; when time runs out, the message lists what the column held
  // instead.
  const item = await vi.waitFor(() => {
    const hit = optionsOf(col).find((o) => o.textContent === name)
    if (!hit) throw new Error(`no option ${name} in column ${col}: ${texts(col).join(',')}`)
    return hit
  })
  // Clicked outside the retried callback, so the option is clicked once.
  item.click()
  await flushPromises()
}
async function confirm() {
  ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('pickerAddress', () => {
  it('offers the provinces and the cities of the province chosen', async () => {
    const { wrapper } = mountCaller()
    expect(columns()).toHaveLength(0) // nothing loaded before the first tap
    await open(wrapper)
    expect(texts(0).slice(0, 4)).toEqual(['北京', '天津', '河北省', '山西省'])
    expect(texts(0)).toHaveLength(31)
    expect(texts(1)).toEqual(['北京市'])
    await pick(0, '河北省')
    // Until 河北省 has loaded, the column still holds 北京市, so the count is waited for before the
    // names are compared.
    await vi.waitFor(() => expect(texts(1)).toHaveLength(13))
    expect(texts(1).slice(0, 2)).toEqual(['石家庄市', '唐山市'])
    expect(texts(1).slice(-2)).toEqual(['定州市', '辛集市'])
  })

  // The first case picks rows that are already selected; the other two need a city list that loads
  // after the province is chosen.
  it.each([
    ['北京', '北京市', '北京北京市'],
    ['河北省', '定州市', '河北省定州市'],
    ['新疆维吾尔自治区', '石河子市', '新疆维吾尔自治区石河子市'],
  ])('confirming %s / %s gives those two names', async (province, city, shown) => {
    const { wrapper, changes } = mountCaller()
    await open(wrapper)
    await pick(0, province)
    await pick(1, city)
    await confirm()
    expect(changes).toEqual([{ data: [province, city] }])
    expect(wrapper.find('.shown').text()).toBe(shown)
  })

  // Two ways of leaving a choice unconfirmed: cancelling, and turning a column after the picker
  // has closed. Neither may reach the caller or replace the confirmed pair.
  it('keeps the caller empty when the user cancels, and reopens on the last confirmed choice', async () => {
    const { wrapper, changes } = mountCaller()
    await open(wrapper)
    await pick(0, '河北省')
    ;(document.body.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(changes).toEqual([])
    expect(wrapper.find('.shown').text()).toBe('请选择省市')

    await open(wrapper)
    await pick(0, '山西省')
    await pick(1, '大同市')
    await confirm()
    await pick(0, '天津') // the closed picker's columns move, the choice stays
    await open(wrapper)
    const active = (col: number) => optionsOf(col).find((o) => o.classList.contains('van-picker-column__item--selected'))?.textContent
    await vi.waitFor(() => expect([active(0), active(1)]).toEqual(['山西省', '大同市']))
  })

  it('confirms the city of the province chosen even while its cities still load', async () => {
    const { wrapper, changes } = mountCaller()
    await open(wrapper)
    // Taken before the spy is installed; looked up inside the mock, it would be the mock itself
    // and call itself without end.
    const real = division.loadProvince
    let release!: () => void
    // A promise runs its executor at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((r) => (release = r))
    vi.spyOn(division, 'loadProvince').mockImplementation(async (code) => {
      // Holds back just the load that choosing 河北省 needs; other provinces go straight to the real
      // loader.
      if (code === '130000000000') await gate
      return real(code)
    })
    await pick(0, '河北省')
    expect(texts(1)).toEqual(['北京市']) // still the old column
    // Confirms while the city column is still out of date. The payload has to carry 石家庄市, the
    // first city of the new province, and not the 北京市 still on screen.
    await confirm()
    release()
    await vi.waitFor(() => expect(changes).toHaveLength(1))
    expect(changes).toEqual([{ data: ['河北省', '石家庄市'] }])
  })

  it('says so when the tree cannot be loaded, and tries again on the next tap', async () => {
    const platform = installTestPlatform()
    // Rejects one call only; the second tap falls through to the real index and gets its 31
    // provinces.
    vi.spyOn(division, 'loadProvinceIndex').mockRejectedValueOnce(new Error('chunk failed'))
    const { wrapper } = mountCaller()
    await open(wrapper)
    await vi.waitFor(() => expect(platform.dialogs.toasts).toHaveLength(1))
    expect(platform.dialogs.toasts.map((t) => t.title)).toEqual(['地区数据加载失败，请稍后重试'])
    await open(wrapper)
    await vi.waitFor(() => expect(texts(0)).toHaveLength(31))
  })
})

describe('pickerAddress, three levels', () => {
  function mountThree(isShowarea = false) {
    const changes: PickerAddressResult[] = []
    wrapper = mount(pickerAddress, {
      props: { levels: 3, isShowarea, onChange: (e: PickerAddressResult) => void changes.push(e) },
      slots: { default: () => h('span', '请选择') },
      attachTo: document.body,
    })
    return { wrapper, changes }
  }

  it('offers the districts of the city chosen and confirms all three names', async () => {
    const { wrapper, changes } = mountThree()
    await open(wrapper)
    expect(columns()).toHaveLength(3)
    await pick(0, '河北省')
    await vi.waitFor(() => expect(texts(1)[0]).toBe('石家庄市'))
    await pick(1, '唐山市')
    // Waits for a district of 唐山市 by name, because the column may still show those of 石家庄市.
    await vi.waitFor(() => expect(texts(2)).toContain('路南区'))
    await pick(2, '路南区')
    await confirm()
    expect(changes).toEqual([{ data: ['河北省', '唐山市', '路南区'] }])
  })

  it('with "全国" first: choosing it gives the whole country with empty city and district', async () => {
    const { wrapper, changes } = mountThree(true)
    await open(wrapper)
    expect(texts(0)[0]).toBe('全国')
    expect(texts(1)).toEqual([])
    // Confirms without picking: "全国" is the first row and so already selected, and its empty city
    // and district still take their places in the payload.
    await confirm()
    expect(changes).toEqual([{ data: ['全国', '', ''] }])
    await open(wrapper)
    await pick(0, '北京')
    await vi.waitFor(() => expect(texts(1)).toEqual(['北京市']))
    await confirm()
    expect(changes[1].data[0]).toBe('北京')
    // Checks only that a district is there, so the test does not depend on which one comes first
    // in the data.
    expect(changes[1].data[2]).not.toBe('')
  })
})
