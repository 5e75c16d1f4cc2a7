/*
 * Checks that `usePageEvent` ties a receiver to its page: a second receiver registered directly
 * with `on` hears the event before and after the unload, while the page's own one falls silent.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { emit, on } from '@/platform/events'
import { installTestPlatform, mountPage } from '@/platform/testing'
import { usePageEvent } from './usePageEvent'

describe('usePageEvent', () => {
  it('hears the event while the page is there and removes only its own receiver', async () => {
    installTestPlatform()
    const heard: string[] = []
    const stopOther = on('getList', () => heard.push('other'))
    const Page = defineComponent({
      setup() {
        usePageEvent('getList', () => heard.push('page'))
        return () => h('div')
      },
    })
    const page = await mountPage(Page)
    emit('getList')
    expect(heard).toEqual(['other', 'page'])
    await page.fire('unload')
    emit('getList')
    expect(heard).toEqual(['other', 'page', 'other'])
    // This receiver belongs to no page, so it has to be removed by hand.
    stopOther()
  })
})
