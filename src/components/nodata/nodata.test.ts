/*
 * Checks the empty-list view: its picture, its default text and the text given by `tips`, and that
 * templates can name it without an import.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import bothNames from './bothNames.fixture.vue'
import nodata from './nodata.vue'

describe('nodata', () => {
  it.each([
    { props: {}, text: '暂无数据' },
    { props: { tips: '请耐心等待' }, text: '请耐心等待' },
  ])('shows the picture and "$text"', ({ props, text }) => {
    const w = mount(nodata, { props })
    expect(w.get('img').attributes('src')).toBe('/static/imgs/BlankPage.png')
    expect(w.get('p').text()).toBe(text)
  })

  it('is found without an import under both names pages write', () => {
    // The fixture draws the view twice, so two texts prove that both names resolve.
    const w = mount(bothNames)
    expect(w.findAll('[data-testid="nodata"]').map((n) => n.text())).toEqual(['暂无数据', '没有记录'])
  })
})
