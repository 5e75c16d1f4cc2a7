/*
 * Mounts the tick with `checked` false and shows that it keeps no state of its own. A tap emits
 * `toggle`, the two links emit `open` with their kind, and `aria-pressed` changes only once the
 * page passes a new `checked`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import agreementTick from './agreementTick.vue'

describe('agreementTick', () => {
  it('shows the ticked state and asks the page to toggle it or to open an agreement', async () => {
    const w = mount(agreementTick, { props: { checked: false, testidPrefix: 'login' } })
    const tick = w.get('[data-testid="login-privacy"]')
    expect(tick.attributes('aria-pressed')).toBe('false')
    expect(tick.text()).toBe('登录即代表同意')
    await tick.trigger('click')
    await w.get('[data-testid="login-agreement"]').trigger('click')
    await w.get('[data-testid="login-policy"]').trigger('click')
    expect(w.emitted('toggle')).toHaveLength(1)
    expect(w.emitted('open')).toEqual([['用户'], ['隐私']])
    await w.setProps({ checked: true })
    expect(tick.attributes('aria-pressed')).toBe('true')
  })
})
