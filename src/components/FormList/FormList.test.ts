import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { installTestPlatform } from '@/platform/testing'
import FormList from './FormList.vue'
import { emptyFormState, prepareFormList } from './rules'

const raw = (fieldName: string, formType: string, fieldTableValue: unknown = null, extra: Record<string, unknown> = {}) => ({
  fieldName,
  formType,
  formValue: (extra.formValue as string) ?? fieldName,
  fieldTableValue,
  ...extra,
})

function mountForm(items: unknown[], readonly = false) {
  const state = reactive(emptyFormState(prepareFormList(items)))
  const w = mount(FormList, { props: { state, readonly }, attachTo: document.body })
  return { state, w }
}

describe('FormList, editable', () => {
  it('shows the signature row only with a value and opens both signatures', async () => {
    const { w } = mountForm([raw('signInfo', 'sign', 'http://x/s.png,http://x/p.png', { formValue: '报名签名' })])
    await w.get('[data-testid="sign-view"]').trigger('click')
    await flushPromises()
    const viewer = document.querySelector('[data-testid="sign-viewer"]')
    expect(viewer?.textContent).toContain('学生家长签名：')
    expect([...(viewer?.querySelectorAll('img') ?? [])].map((i) => i.getAttribute('src'))).toEqual(['http://x/s.png', 'http://x/p.png'])
    w.unmount()
    expect(
      mountForm([raw('signInfo', 'sign', '')])
        .w.find('[data-testid="sign-view"]')
        .exists(),
    ).toBe(false)
  })

  it('"删除" empties every video item and the player goes', async () => {
    const { state, w } = mountForm([
      raw('introduceVideo', 'video', 'http://oss/k1done.mp4'),
      raw('introduceVideo', 'video', 'http://oss/k1done.mp4'),
    ])
    state.videoUrl = 'http://oss/k1'
    await w.vm.$nextTick()
    await w.get('[data-testid="video-delete"]').trigger('click')
    expect(state.items.map((i) => i.fieldTableValue)).toEqual(['', ''])
    expect(state.videoUrl).toBe('')
    expect(w.find('[data-testid="form-video"]').exists()).toBe(false)
  })

  it('a multi-image item offers the add box below three pictures and the template link', async () => {
    const { w } = mountForm([raw('educateUrl', 'muiltimgs', 'a.jpg,b.jpg,c.jpg')])
    expect(w.findAll('[data-testid="form-image-clear"]')).toHaveLength(3)
    expect(w.find('[data-testid="form-image-add"]').exists()).toBe(false)
    await w.findAll('[data-testid="form-image-clear"]')[0].trigger('click')
    expect(w.find('[data-testid="form-image-add"]').exists()).toBe(true)
    await w.get('[data-testid="commit-template"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('[data-testid="commit-pop"]')?.textContent).toContain('手写承诺书模板')
  })

  it('a select fetches its options from its own path only', async () => {
    const p = installTestPlatform()
    p.http.answer('GET', '/opts', { body: { code: 0, msg: '', data: ['甲', '乙'] } })
    const { state, w } = mountForm([
      raw('school', 'select', null, { selectUrl: '/opts' }),
      raw('other', 'select', null, { selectUrl: 'https://elsewhere.example/opts' }),
    ])
    const rows = w.findAll('[data-testid="form-picker-row"]')
    await rows[0].trigger('click')
    await flushPromises()
    expect(state.options).toEqual(['甲', '乙'])
    await rows[1].trigger('click')
    await flushPromises()
    expect(p.http.requests.filter((r) => r.url.includes('elsewhere'))).toHaveLength(0)
  })
})

describe('FormList, read-only', () => {
  it('shows each row as label and content, without the video and the signature', () => {
    const { w } = mountForm(
      [
        raw('gender', 'radio', null, { formValue: '性别' }),
        raw('birthday', 'date', '', { formValue: '出生日期' }),
        raw('familyProvince', 'location', null, { formValue: '家庭地址' }),
        raw('introduceVideo', 'video', 'v'),
        raw('signInfo', 'sign', 'a,b'),
        raw('cancelUrl', 'img', 'a.jpg,b.jpg', { formValue: '学籍注销证明' }),
      ],
      true,
    )
    const rows = w.findAll('.form-list__ro-row')
    expect(rows.map((r) => r.text())).toEqual(['性别：男', '出生日期：请选择日期', '家庭地址：请选择家庭地址', '学籍注销证明：'])
    expect(rows[3].findAll('img')).toHaveLength(2)
    expect(w.find('input').exists()).toBe(false)
  })
})
