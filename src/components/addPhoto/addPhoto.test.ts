/*
 * Mounts the photo block on a fake Android platform and checks what one tap on the add tile leads
 * to. Each check starts by installing a platform with chosen permission states, a successful
 * upload answer and one photo ready to pick. The block is then mounted in a v-model loop and the
 * tile tapped. Results are read from what the platform recorded (alerts, modals, picks, settings
 * opened) and from the pictures drawn. The platform sits in the shared `p`, so it has to be
 * installed before the block is mounted.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { CAMERA, READ_STORAGE } from '@/utils/permissionRationale'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import type { AndroidPermissionState } from '@/platform/testing/permissions'
import addPhoto from './addPhoto.vue'

// The journal forms' photo block on Android: why the app asks, the system's answers, the settings.

const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'
let p: TestPlatform

/**
 * Replaces `p` with a new platform, so calling it again inside a test drops what `beforeEach` set
 * up, the recorded dialogs included.
 */
function asAndroid(states: Record<string, AndroidPermissionState> = {}) {
  p = installTestPlatform({ overrides: { os: 'android' } })
  p.permissions.setAndroid(states)
  p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '操作成功', data: STORED } })
  p.media.answerImages(['photo.jpg'])
}

function block(list: string[] = []) {
  // The handler uses `w` before the declaration has finished. That works because it runs only on
  // an update after `mount` has returned; an update emitted during mounting would throw.
  const w = mount(addPhoto, { props: { modelValue: list, 'onUpdate:modelValue': (l: string[]) => w.setProps({ modelValue: l }) } })
  return w
}

async function tapAdd(w: ReturnType<typeof block>) {
  await w.get('[data-testid="photo-group-add"]').trigger('click')
  await flushPromises()
}

const NEED = '栖梧学苑APP需要获取您手机的'

beforeEach(() => asAndroid())

describe('addPhoto on Android', () => {
  it.each<[string, Record<string, AndroidPermissionState>, string | null]>([
    ['both missing, both granted: the picker opens', { [CAMERA]: 'prompt', [READ_STORAGE]: 'prompt' }, null],
    [
      'camera refused for good',
      { [CAMERA]: 'deniedAlways' },
      `${NEED}相机和相册权限，用于上传图片（点击确定后在系统设置中授权相机相册功能）`,
    ],
    ['camera refused this time', { [CAMERA]: 'denied' }, `${NEED}相机权限，用于上传图片（点击确定后在系统设置中授权相机功能）`],
    ['album refused', { [READ_STORAGE]: 'denied' }, `${NEED}相册存储权限，用于上传图片（点击确定后在系统设置中授权相册功能）`],
  ])('%s', async (_, states, modal) => {
    asAndroid(states)
    const w = block()
    await tapAdd(w)
    // The same single explanation is expected in every row, naming both camera and album even
    // where the row lists only one permission.
    expect(p.dialogs.alerts).toEqual([
      { title: '申请相机和相册权限', message: `${NEED}相机和相册权限，用于上传图片`, buttonText: '知道了' },
    ])
    if (modal === null) {
      expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([STORED])
      expect(p.media.picks.map((k) => (k.options as { sizeType?: unknown }).sizeType)).toEqual([['original', 'compressed']])
    } else {
      expect(p.dialogs.modals.map((m) => ({ title: m.title, content: m.content }))).toEqual([{ title: '提示', content: modal }])
      // A refusal ends in the system settings, opened once, and the picker is never reached, so no
      // tile can appear.
      expect(p.permissions.settingsOpened).toBe(1)
      expect(p.media.picks).toEqual([])
      expect(w.findAll('img')).toHaveLength(0)
    }
  })

  it('granted already: no dialog; a refused upload adds no tile', async () => {
    // Registered after the success answer for the same path and has to win over it, or the picked
    // photo would add a tile.
    p.http.answer('POST', '/common/upload', { body: { code: 500, msg: '上传失败了', data: null } })
    const w = block()
    await tapAdd(w)
    expect(p.dialogs.alerts).toEqual([])
    expect(w.findAll('img')).toHaveLength(0)
  })

  it('hides the add tile at nine and brings it back after a removal', async () => {
    const w = block(Array.from({ length: 9 }, (_, i) => `u${i}`))
    expect(w.find('[data-testid="photo-group-add"]').exists()).toBe(false)
    // Removes u3 of u0 to u8. The shorter list comes back through the v-model loop, and with eight
    // left the add tile returns.
    await w.findAll('[data-testid="photo-group-clear"]')[3].trigger('click')
    expect(w.find('[data-testid="photo-group-add"]').exists()).toBe(true)
    expect(w.findAll('img')).toHaveLength(8)
  })
})
