import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, mountPage } from '@/platform/testing'
import Page from './index.vue'
import { qualificationPictures } from './index'

enableAutoUnmount(afterEach)

describe('qualifications page', () => {
  it('opens each row’s picture as the only image of the preview', async () => {
    const p = installTestPlatform()
    const { wrapper } = await mountPage(Page, { route: 'pages/home/qualifications/index' })
    expect(wrapper.findAll('.qualifications__title').map((t) => t.text())).toEqual(['电子营业执照', '人力资源服务许可证'])
    await wrapper.find('[data-testid="qualification-imgXkz"]').trigger('click')
    await wrapper.find('[data-testid="qualification-imgZz"]').trigger('click')
    expect(p.media.previews).toEqual([
      { urls: [qualificationPictures.imgXkz], current: 0 },
      { urls: [qualificationPictures.imgZz], current: 0 },
    ])
    expect(p.http.requests).toEqual([])
  })
})
