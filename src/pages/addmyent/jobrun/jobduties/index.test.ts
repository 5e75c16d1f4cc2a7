import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

let p: TestPlatform
beforeEach(() => {
  p = installTestPlatform({ startRoute: 'pages/addmyent/jobrun/releasejob/index' })
})

const open = (query: Record<string, string>) =>
  mountPage(Page, { route: 'pages/addmyent/jobrun/jobduties/index', query, attachTo: document.body })

describe('the job text page', () => {
  it.each<[string, Record<string, string>, string, string, string]>([
    ['the duties, emptied and saved', { type: 'jobDuty', contentText: '旧的&职责' }, '', 'jobDuty', '工作职责'],
    ['the requirements', { type: 'jobRequire', contentText: '' }, '细心', 'jobRequire', '岗位要求'],
    ['any other kind goes back as requirements', { type: 'x' }, '文字', 'jobRequire', '岗位要求'],
  ])('%s', async (_, query, typed, event, title) => {
    const m = await open(query)
    const area = m.wrapper.find<HTMLTextAreaElement>('[data-testid="job-text"]')
    expect(area.element.value).toBe(query.contentText ?? '')
    expect(area.attributes('maxlength')).toBe('1000')
    await area.setValue(typed)
    await m.fire('navigationBarButtonTap', { index: 0, text: '保存' })
    expect(p.events.payloadsOf(event)).toEqual([typed])
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['保存修改成功'])
    if (query.type !== 'x') expect(p.nav.titles).toContain(title)
  })
})
