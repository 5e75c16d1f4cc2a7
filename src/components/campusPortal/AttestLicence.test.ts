import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AttestLicence from './AttestLicence.vue'

describe('AttestLicence', () => {
  // a tap on the picture bubbles up to the block: whichever part listens, one tap is one pick
  it.each([
    { tapOn: 'box', tapped: 'title', picks: 0 },
    { tapOn: 'box', tapped: 'box', picks: 1 },
    { tapOn: 'block', tapped: 'title', picks: 1 },
    { tapOn: 'block', tapped: 'box', picks: 1 },
  ] as const)('taps on $tapOn, tapped on the $tapped: $picks', async ({ tapOn, tapped, picks }) => {
    const w = mount(AttestLicence, { props: { image: '', testid: 'x', tapOn } })
    await w.find(tapped === 'box' ? '.licence__box' : '.licence__title').trigger('click')
    expect(w.emitted('pick') ?? []).toHaveLength(picks)
    // the test id marks the part that takes the tap
    expect(w.get('[data-testid="x"]').classes('licence__box')).toBe(tapOn === 'box')
    expect(w.findAll('[data-testid="x"]')).toHaveLength(1)
  })
})
