import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { displayText } from '@/utils/values'
import { toDisplayString } from './templateRuntime'
import Probe from './templateRuntime.fixture.vue'

const VALUES: [string, unknown, string][] = [
  ['a text', '文字', '文字'],
  ['a number', 12.5, '12.5'],
  ['zero', 0, '0'],
  ['a record', { a: 1 }, ''],
  ['a list', ['x'], ''],
  ['a flag', true, ''],
  ['absent', undefined, ''],
  ['not a number', NaN, ''],
]

describe('a value written out by a template', () => {
  it.each(VALUES)('%s', (_name, value, shown) => {
    const wrapper = mount(Probe, { props: { value } })
    expect(wrapper.text()).toBe(`[${shown}]`)
  })

  it.each(VALUES)('%s is written as displayText writes it', (_name, value) => {
    expect(toDisplayString(value)).toBe(displayText(value))
  })
})
