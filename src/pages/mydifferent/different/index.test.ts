/*
 * Mounts the status-change form on a test platform and checks which option-list addresses the page
 * is willing to request. The open() helper installs the platform, queues the service's replies and
 * picks a change type, so the form holds one field whose `url` is the address under test. Each
 * test then taps that field and reads the requests, toasts and action sheets from `p`, which
 * open() replaces and which is therefore read only after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { installTestPlatform, mountPage, type TestPlatform } from '@/platform/testing'
import Page from './index.vue'

enableAutoUnmount(afterEach)

const TYPES = '/school-app/srs/lict/ga'
const FORM = '/school-app/srs/acl/applyChangeLearnInfo'
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } })
const field = (id: number, url: string, type = 'selection') => ({ id, fieldName: `项${id}`, type, preValue: '', parentId: null, url })

let p: TestPlatform

async function open(url: string, type = 'selection') {
  p = installTestPlatform({ startRoute: 'pages/home/index' })
  p.storage.seed({ token: 't' })
  p.http.answer('GET', TYPES, ok({ records: [{ id: 7, name: '转专业', needUploadData: '', policy: '' }] }))
  p.http.answer('GET', FORM, ok([field(1, url, type)]))
  p.http.answer('GET', '/school-app/srs/options/politics', ok(['群众', '共青团员']))
  const m = await mountPage(Page, { route: 'pages/mydifferent/different/index', attachTo: document.body })
  // Set before the click, so the sheet it raises is answered at once with index 0, the single
  // record of the TYPES reply.
  p.dialogs.answerActionSheets(0)
  await m.wrapper.find('[data-testid="change-type"]').trigger('click')
  await flushPromises()
  return m
}

describe('the option lists of the status-change form', () => {
  it.each([
    ['another host named with "@"', '@evil.example/options'],
    ['a host-relative address', '//evil.example/options'],
    ['a host suffix', '.evil.example/options'],
    ['a full address', 'https://evil.example/options'],
    ['a back slash', '/\\evil.example/options'],
    ['a bare name', 'options/politics'],
  ])('are refused with a message and no request at %s', async (_, url) => {
    const m = await open(url)
    // Counted after open(), so the requests that loaded the types and the form are left out and
    // only one caused by the tap could raise the number.
    const before = p.http.requests.length
    await m.wrapper.find('[data-testid="change-field"]').trigger('click')
    await flushPromises()
    expect(p.http.requests.length).toBe(before)
    expect(p.dialogs.toasts.map((t) => t.title)).toEqual(['该项的选项地址有误，请联系学校'])
    // The one sheet is the change type's, from open(); a refused field adds no second.
    expect(p.dialogs.actionSheets).toHaveLength(1)
  })

  it('are fetched at a path of the service', async () => {
    const m = await open('/school-app/srs/options/politics')
    p.dialogs.answerActionSheets(1)
    await m.wrapper.find('[data-testid="change-field"]').trigger('click')
    await flushPromises()
    expect(p.http.requestsTo('/school-app/srs/options/politics')).toHaveLength(1)
    // Index 0 is the change-type sheet, so the field's options are the second sheet shown.
    expect(p.dialogs.actionSheets[1].itemList).toEqual(['群众', '共青团员'])
  })
})
