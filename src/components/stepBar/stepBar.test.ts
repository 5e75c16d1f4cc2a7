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
    expect(steps.map((s) => s.attributes('aria-current') ?? null)).toEqual([null, 'step', null, null])
    expect(steps.filter((s) => s.find('svg').exists())).toHaveLength(2)
  })
})
