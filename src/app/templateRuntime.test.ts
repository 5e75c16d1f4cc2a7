import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import Probe from './templateRuntime.fixture.vue'

describe('a value written out by a template', () => {
  it.each([
    ['a text', '文字', '文字'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['a record', { a: 1 }, ''],
    ['a list', ['x'], ''],
    ['a flag', true, ''],
    ['absent', undefined, ''],
    ['not a number', NaN, ''],
  ])('%s', (_name, value, shown) => {
    const wrapper = mount(Probe, { props: { value } })
    expect(wrapper.text()).toBe(`[${shown}]`)
  })
})
