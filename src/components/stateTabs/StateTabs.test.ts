/*
 * Mounts the tab bar with two labels and checks what it draws and emits. The `testid` prop is the
 * prefix of the ids looked up, so `x` gives `x-tab` and `x-mine`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StateTabs from './StateTabs.vue'

describe('StateTabs', () => {
  // Undefined and false are different answers: undefined draws neither switch nor rule, false
  // still draws both.
  it.each([
    { onlyMine: undefined, switches: 0, ruled: false },
    { onlyMine: false, switches: 1, ruled: true },
    { onlyMine: true, switches: 1, ruled: true },
  ])('onlyMine $onlyMine', ({ onlyMine, switches, ruled }) => {
    const w = mount(StateTabs, { props: { tabs: ['审核中', '已通过'], active: 1, testid: 'x', onlyMine } })
    expect(w.findAll('[data-testid="x-mine"]')).toHaveLength(switches)
    expect(w.find('.state-tabs__bar').classes('state-tabs__bar--ruled')).toBe(ruled)
    expect(w.findAll('[data-testid="x-tab"]').map((b) => b.classes('state-tabs__item--on'))).toEqual([false, true])
  })

  // Tab 0 is already active, yet tapping it must still emit, hence the leading `[0]`.
  it('reports every tap, the tab shown too, and the switch', async () => {
    const w = mount(StateTabs, { props: { tabs: ['审核中', '已通过'], active: 0, testid: 'x', onlyMine: false } })
    await w.findAll('[data-testid="x-tab"]')[0].trigger('click')
    await w.findAll('[data-testid="x-tab"]')[1].trigger('click')
    await w.find('[data-testid="x-mine"]').trigger('click')
    expect(w.emitted('pick')).toEqual([[0], [1]])
    expect(w.emitted('toggleMine')).toHaveLength(1)
  })
})
