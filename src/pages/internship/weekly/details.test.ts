import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import { BAD_RECORD_QUERY } from '@/utils/queryRecord'
import Summary from '../fillInWeekly/practiceDetail.vue'
import Details from './details.vue'

enableAutoUnmount(afterEach)

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform()
})

const log = (over: object) =>
  JSON.stringify({ name: '林小雨', className: '1班', createTime: 't', content: '<b>内容</b>', heart: '心得', ...over })

describe('the daily log page', () => {
  it.each([
    ['read with an empty comment: the heading over an empty block', { isRead: 1, comment: '' }, true],
    ['unread with a comment: no comment at all', { isRead: 0, comment: '<p>好</p>' }, false],
  ])('%s', async (_name, over, shown) => {
    const m = await mountPage(Details, { route: 'pages/internship/weekly/details', query: { detData: log(over) } })
    expect(m.wrapper.find('[data-testid="log-detail-comment"]').exists()).toBe(shown)
    // the texts show as typed, not as HTML
    expect(m.wrapper.find('[data-testid="log-detail-content"]').text()).toBe('<b>内容</b>')
  })

  it('says so when the record cannot be read, with the empty view in place of bare labels', async () => {
    const m = await mountPage(Details, { route: 'pages/internship/weekly/details', query: { detData: '{"name":"林' } })
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual([BAD_RECORD_QUERY])
    expect(m.wrapper.find('[data-testid="nodata"]').text()).toBe('暂无数据')
    expect(m.wrapper.text()).not.toContain('班级：')
  })
})

describe('the summary page', () => {
  it.each([
    ['with a comment: the heading and the comment’s formatting', '<p><strong>优秀</strong></p>', true],
    ['without one: no heading', '', false],
  ])('%s', async (_name, comment, shown) => {
    const m = await mountPage(Summary, {
      route: 'pages/internship/fillInWeekly/practiceDetail',
      query: { obj: JSON.stringify({ content: '总结', comment }) },
    })
    expect(m.wrapper.find('[data-testid="summary-detail-comment"]').exists()).toBe(shown)
    expect(m.wrapper.find('strong').exists()).toBe(shown)
  })
})
