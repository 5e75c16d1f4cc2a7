import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerSharedComponents } from '../index'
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

  it('is registered app-wide under both names pages write', () => {
    const page = { template: '<div><nodata /><noData tips="没有记录" /></div>' }
    const w = mount(page, { global: { plugins: [{ install: registerSharedComponents }] } })
    expect(w.findAll('[data-testid="nodata"]').map((n) => n.text())).toEqual(['暂无数据', '没有记录'])
  })
})
