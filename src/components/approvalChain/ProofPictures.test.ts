/*
 * Taps one of three proof pictures and checks what the viewer is given.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import ProofPictures from './ProofPictures.vue'

describe('ProofPictures', () => {
  it('opens the viewer at the tapped picture, a repeated address included', async () => {
    const p = installTestPlatform()
    const w = mount(ProofPictures, { props: { urls: ['a.jpg', 'b.jpg', 'a.jpg'], testid: 'proof' } })
    const items = w.findAll('[data-testid="proof"]')
    expect(items).toHaveLength(3)
    await items[2].trigger('click')
    // 'a.jpg' stands at 0 and at 2. Finding the start by address would give 0, so the position
    // itself has to be passed on.
    expect(p.media.previews).toEqual([{ urls: ['a.jpg', 'b.jpg', 'a.jpg'], current: 2 }])
  })
})
