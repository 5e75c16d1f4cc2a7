/*
 * Checks the stored form of a photo field, then drives the mounted photo group through taps
 * against a test platform that answers the picker and the uploads. `beforeEach` builds a new
 * platform with one picked picture and one successful upload, and a test that needs another reply
 * sets it before tapping. The `group` helper writes each emitted list back into the prop, so the
 * pictures and marks on screen follow the taps. Uploads settle through `flushPromises`, or through
 * `elapse` where the reply is delayed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { elapse, fakeTimeouts, installTestPlatform, type TestPlatform } from '@/platform/testing'
import PhotoGroup from './PhotoGroup.vue'
import { joinPhotos, splitPhotos } from './photos'
import type { PhotoGroupProps } from './types'

const STORED = 'http://127.0.0.1:4010/files/upload-1.jpg'
let p: TestPlatform

beforeEach(() => {
  p = installTestPlatform({ overrides: { os: 'ios' } })
  p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '操作成功', data: STORED } })
  p.media.answerImages(['photo.jpg'])
})

function group(props: Partial<PhotoGroupProps> & { modelValue: string[] }) {
  // The component only emits its new list; without this write-back the prop would keep the old one
  // and no picture would appear or go. The callback may name `w` because it runs after `mount` has
  // returned.
  const w = mount(PhotoGroup, {
    props: { ...props, 'onUpdate:modelValue': (list: string[]) => w.setProps({ modelValue: list }) },
  })
  return w
}

const shown = (w: ReturnType<typeof group>) => w.findAll('img').map((i) => i.attributes('src'))
const hasAdd = (w: ReturnType<typeof group>) => w.find('[data-testid="photo-group-add"]').exists()

describe('splitPhotos / joinPhotos', () => {
  // The text "a,,b," splits into "a", "", "b" and "", and dropping the empty pieces leaves two
  // pictures.
  it.each([
    { field: '', list: [] },
    { field: null, list: [] },
    { field: 'a', list: ['a'] },
    { field: 'a,,b,', list: ['a', 'b'] },
  ])('"$field"', ({ field, list }) => {
    expect(splitPhotos(field)).toEqual(list)
  })
  it('joins without blanks; the empty list is the empty text', () => {
    expect(joinPhotos(['a', 'b'])).toBe('a,b')
    expect(joinPhotos([])).toBe('')
  })
})

describe('PhotoGroup', () => {
  it('adds uploads up to the limit, then hides the add tile; a removal brings it back', async () => {
    const w = group({ modelValue: ['a', 'b'], limit: 3 })
    await w.get('[data-testid="photo-group-add"]').trigger('click')
    // Picking and uploading both finish in promises after the tap, so the list is read only once
    // they have settled.
    await flushPromises()
    expect(shown(w)).toEqual(['a', 'b', STORED])
    expect(hasAdd(w)).toBe(false)
    // Clearing the first of three pictures leaves two, one below the limit, so the add tile
    // returns.
    await w.findAll('[data-testid="photo-group-clear"]')[0].trigger('click')
    expect(shown(w)).toEqual(['b', STORED])
    expect(hasAdd(w)).toBe(true)
  })

  it('shows a loaded list above its limit whole, each removable, with no add tile', () => {
    // The limit governs adding only: cutting four stored pictures to three would lose one at the
    // next save.
    const w = group({ modelValue: ['a', 'b', 'c', 'd'], limit: 3 })
    expect(shown(w)).toHaveLength(4)
    expect(w.findAll('[data-testid="photo-group-clear"]')).toHaveLength(4)
    expect(hasAdd(w)).toBe(false)
  })

  it('previews the group at the tapped picture', async () => {
    const w = group({ modelValue: ['a', 'b'] })
    await w.findAll('img')[1].trigger('click')
    expect(p.media.previews).toEqual([{ urls: ['a', 'b'], current: 1 }])
  })

  it('a refused upload leaves the group as it was', async () => {
    // The code is 0, as in a successful reply, so the refusal has to come from the returned
    // address, which names no picture.
    p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '', data: 'not-a-picture.txt' } })
    const w = group({ modelValue: ['a'] })
    await w.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['a'])
    expect(p.dialogs.toasts.map((t) => t.title)).toContain('图片格式错误!!')
  })

  it('single: a tap on the picture replaces it; no clear mark', async () => {
    const w = group({ modelValue: ['old'], single: true })
    expect(w.find('[data-testid="photo-group-clear"]').exists()).toBe(false)
    expect(hasAdd(w)).toBe(false)
    await w.get('img').trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual([STORED])
  })

  it('batch: sends the picture as part "files" and appends every returned address in order', async () => {
    p.http.answer('POST', '/common/upload/batch', { body: { code: 0, msg: '', data: ['http://h/p1.png', 'http://h/p2.jpg'] } })
    const w = group({ modelValue: ['a'], batch: true })
    await w.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(shown(w)).toEqual(['a', 'http://h/p1.png', 'http://h/p2.jpg'])
    // Paths are counted by exact match here, so the batch request does not show up under the
    // shorter path.
    expect(p.http.requestsTo('/common/upload')).toHaveLength(0)
    expect(p.http.requestsTo('/common/upload/batch')).toHaveLength(1)
  })

  it('a second tap while an upload runs starts nothing, so the group cannot pass its limit', async () => {
    fakeTimeouts()
    p.http.answer('POST', '/common/upload', { body: { code: 0, msg: '', data: STORED }, delay: 20 })
    // Two picks are prepared so that a second one could succeed; without the guard the group would
    // reach four pictures with a limit of three.
    p.media.answerImages(['photo.jpg'], ['other.jpg'])
    const w = group({ modelValue: ['a', 'b'], limit: 3 })
    const tile = w.get('[data-testid="photo-group-add"]')
    await tile.trigger('click')
    await tile.trigger('click')
    await elapse(20)
    expect(shown(w)).toEqual(['a', 'b', STORED])
    expect(p.media.picks).toHaveLength(1)
  })

  it('asks the picker for the sizes it was given', async () => {
    const w = group({ modelValue: [], sizeType: ['original', 'compressed'] })
    await w.get('[data-testid="photo-group-add"]').trigger('click')
    await flushPromises()
    expect(p.media.picks[0].options).toMatchObject({ count: 1, sizeType: ['original', 'compressed'] })
  })

  it('readonly: pictures only', () => {
    const w = group({ modelValue: ['a'], readonly: true })
    expect(w.find('[data-testid="photo-group-clear"]').exists()).toBe(false)
    expect(hasAdd(w)).toBe(false)
  })
})
