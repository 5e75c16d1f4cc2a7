/*
 * Mounts the step bar with fixed steps and reads the rendered list items for their text, classes,
 * marks and accessibility attributes. The steps' own `done` and `bare` flags are the sole input.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StepBar from './stepBar.vue'

describe('stepBar', () => {
  it('ticks the reached steps and marks the last reached one as current', () => {
    const w = mount(StepBar, {
      props: {
        steps: [
          { label: '报名申请', done: true },
          { label: '学校审核', done: true },
          { label: '财务信息', done: false },
          { label: '入学信息', done: false },
        ],
      },
    })
    const steps = w.findAll('li')
    expect(steps.map((s) => s.text())).toEqual(['报名申请', '学校审核', '财务信息', '入学信息'])
    expect(steps.map((s) => s.classes('is-done'))).toEqual([true, true, false, false])
    // The current step is the last done one, not the first open one: with two of four done, index
    // 1 carries `step`. `?? null` gives items without the attribute a comparable value.
    expect(steps.map((s) => s.attributes('aria-current') ?? null)).toEqual([null, 'step', null, null])
    expect(steps.filter((s) => s.find('svg').exists())).toHaveLength(2)
  })

  it('draws no mark for a bare step', () => {
    const w = mount(StepBar, {
      props: {
        steps: [
          { label: '报名申请', done: true },
          { label: '报名结果', done: false, bare: true },
        ],
      },
    })
    const last = w.findAll('li')[1]
    expect(last.find('[data-testid="step-bare"]').exists()).toBe(true)
    expect(last.find('[aria-label]').exists()).toBe(false)
    expect(last.find('svg').exists()).toBe(false)
  })
})
