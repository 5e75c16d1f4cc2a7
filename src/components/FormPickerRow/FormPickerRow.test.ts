/*
 * Checks the date and month value rules on their own, then the row component mounted with
 * different props. The first part feeds texts to `columnsFor` with bounds built by `parseDay` and
 * compares the wheel's columns. The mounted part reads the row's value text, then taps the row or
 * its slot and looks at what is drawn and emitted.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FormPickerRow from './FormPickerRow.vue'
import { columnsFor, parseDay } from './picker'

describe('picker values', () => {
  const min = parseDay('2024-01-10')
  const max = parseDay('2024-12-31')
  // A value outside the bounds becomes the whole nearest bound, not a part-by-part mix: 2023-05-07
  // lies before 2024-01-10, so its month and day turn into 01 and 10 as well.
  it.each([
    { value: '2024-05-07', month: false, out: ['2024', '05', '07'] },
    { value: '2023-05-07', month: false, out: ['2024', '01', '10'] },
    { value: '2025-02-01', month: false, out: ['2024', '12', '31'] },
    { value: '2024-05', month: true, out: ['2024', '05'] },
    { value: 'garbage', month: true, out: null },
  ])('$value', ({ value, month, out }) => {
    const cols = columnsFor(value, month, min, max)
    // Text that is no date falls back to today before the bounds apply, so the values may depend
    // on the clock; only the two columns of month mode are fixed.
    if (out) expect(cols).toEqual(out)
    else expect(cols).toHaveLength(2)
  })
})

describe('FormPickerRow', () => {
  it.each([
    { props: { label: '请假类型' }, text: '请选择' },
    {
      props: {
        label: '请假类型',
        modelValue: 2,
        options: [
          { text: '事假', value: 1 },
          { text: '病假', value: 2 },
        ],
      },
      text: '病假',
    },
    { props: { label: '开始时间', mode: 'date' as const, modelValue: '2024-05-07' }, text: '2024-05-07' },
    { props: { label: '类型', modelValue: 'x', display: '自定义' }, text: '自定义' },
  ])('shows "$text"', ({ props, text }) => {
    const w = mount(FormPickerRow, { props })
    expect(w.get('.form-picker-row__value').text()).toBe(text)
  })
})

describe('FormPickerRow fed a value that is no text', () => {
  const ODD: unknown[] = [{ a: 1 }, ['x'], true]
  it.each(ODD)('a label, option texts and display of %j show nothing raw in the row, the wheel or its title', async (odd) => {
    // The stubbed teleport keeps the pop-up inside the wrapper, otherwise `w.text()` would miss
    // the wheel and its title.
    const w = mount(FormPickerRow, {
      props: {
        label: odd as string,
        options: [{ text: odd as string, value: 1 }, { text: '病假', value: 2 }, odd as string],
        display: odd as string,
      },
      global: { stubs: { teleport: true } },
    })
    await w.get('.form-picker-row').trigger('click')
    const text = w.text()
    expect(text).toContain('病假')
    expect(text).not.toMatch(/object|true|\[|\{/)
    // With no usable display and no `modelValue`, the row falls back to its placeholder.
    expect(w.get('.form-picker-row__value').text()).toBe('请选择')
  })
})

describe('FormPickerRow tap mode and attributes', () => {
  it('reports the tap and opens no picker of its own; the class and test id reach the row', async () => {
    const w = mount(FormPickerRow, {
      props: { label: '请假类型', mode: 'tap', modelValue: '事假' },
      attrs: { class: 'mine', 'data-testid': 'leave-type' },
      global: { stubs: { teleport: true } },
    })
    const row = w.get('[data-testid="leave-type"]')
    expect(row.classes()).toEqual(expect.arrayContaining(['form-picker-row', 'mine']))
    expect(row.text()).toContain('事假')
    await row.trigger('click')
    expect(w.emitted('tap')).toHaveLength(1)
    expect(w.find('.van-popup').exists()).toBe(false)
  })
})

describe('FormPickerRow with its own trigger', () => {
  it('draws the slot in place of the row and gives the picked month as YYYY-MM', async () => {
    const w = mount(FormPickerRow, {
      props: { label: '选择月份', mode: 'month', modelValue: '2024-05' },
      slots: { default: '<template #default="{ text }"><b class="month">{{ text }}</b></template>' },
      global: { stubs: { teleport: true } },
    })
    expect(w.find('.form-picker-row').exists()).toBe(false)
    expect(w.get('.month').text()).toBe('2024-05')
    await w.get('[data-testid="form-picker-row"]').trigger('click')
    const picker = w.findComponent({ name: 'van-date-picker' })
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    // Raising the confirm event by hand avoids scrolling a wheel. Its month 04 differs from the
    // bound 05, so the emitted value must come from the event.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '04'], selectedOptions: [], selectedIndexes: [] })
    expect(w.emitted('update:modelValue')).toEqual([['2024-04']])
  })
})
