/*
 * Mounts the clock-in address pop-up inside a small parent that owns its open flag and detail
 * text, and lets the test platform play the geocoder. Each case follows one path: a province and
 * city are picked, the detail is typed, "添加" is tapped, and then the request and the parent's
 * state are checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AddressGeocode } from '@/interface'
import { installTestPlatform } from '@/platform/testing'
import ClockAddressPopup from './ClockAddressPopup.vue'
import { ADDRESS_GEOCODE } from './places'

/**
 * The pop-up's elements are looked up through `document.body`, so what one case leaves there could
 * be found by the next. The hook therefore unmounts first and then empties the body.
 */
let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/** A form as both write it: its own detail field and open flag, and what the pop-up hands back. */
function mountForm() {
  const show = ref(true)
  const address = ref('')
  const located: Array<[AddressGeocode, string]> = []
  const Form = defineComponent({
    setup: () => () =>
      h(ClockAddressPopup, {
        show: show.value,
        'onUpdate:show': (v: boolean) => (show.value = v),
        address: address.value,
        'onUpdate:address': (v: string) => (address.value = v),
        testId: 'form',
        look: 'internship',
        // Each hand-back is kept as a pair, so comparing the whole array checks the number of
        // calls as well as their content.
        onLocated: (place: AddressGeocode, typed: string) => located.push([place, typed]),
      }),
  })
  wrapper = mount(Form, { attachTo: document.body })
  return { wrapper, show, address, located }
}

const PLACE = { longitude: 120.1, latitude: 30.2, address: '浙江省杭州市江南大道1号' }

describe('the clock-in address pop-up', () => {
  it.each([
    ['a place', { code: 0, msg: '', data: PLACE }, true],
    ['a refusal', { code: 500, msg: '未查询到该地址，请重新输入', data: null }, false],
    ['no record', { code: 0, msg: '', data: null }, false],
    ['a text for a record', { code: 0, msg: '', data: '浙江省杭州市' }, false],
  ])('the geocoder answers %s: the form takes it and the pop-up closes only for a place', async (_, body, taken) => {
    const p = installTestPlatform()
    p.http.answer('GET', ADDRESS_GEOCODE, { body })
    const m = mountForm()
    // The picker's own event stands in for its taps; `addressCheck` wants province and city before
    // the detail.
    m.wrapper.findComponent({ name: 'pickerAddress' }).vm.$emit('change', { data: ['浙江省', '杭州市'] })
    await flushPromises()
    const input = document.body.querySelector('[data-testid="form-address"]') as HTMLInputElement
    input.value = '江南大道1号'
    input.dispatchEvent(new Event('input'))
    // "添加" before the form has drawn the typed text again still sends it
    ;(document.body.querySelector('[data-testid="form-address-add"]') as HTMLElement).click()
    await flushPromises()
    expect(p.http.requestsTo(ADDRESS_GEOCODE)[0]?.data).toMatchObject({ province: '浙江省', city: '杭州市', address: '江南大道1号' })
    // The typed text stays in all four cases, so after a refusal the still open pop-up keeps it
    // for correcting.
    expect(m.address.value).toBe('江南大道1号')
    expect(m.located).toEqual(taken ? [[PLACE, '江南大道1号']] : [])
    expect(m.show.value).toBe(!taken)
  })
})
