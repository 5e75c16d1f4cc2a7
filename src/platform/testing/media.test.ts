/*
 * Checks the scripted pickers together with the files backend: a pick registers its files there,
 * and the returned paths are then looked up or read back. The first test installs both doubles and
 * goes through the public chooseImage, while the later ones call the media double's backend
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { readFile, setFilesBackend } from '../files'
import { chooseImage, setMediaBackend } from '../media'
import { createFilesDouble } from './files'
import { createMediaDouble } from './media'

describe('the media double', () => {
  it('answers picks from its script with files the files backend can read, then cancels', async () => {
    const files = createFilesDouble()
    setFilesBackend(files.backend)
    const d = createMediaDouble()
    setMediaBackend(d.backend)
    d.answerImages(['a.jpg', { name: 'b.png', content: 'PNG' }])

    const r = await chooseImage({ count: 1, sourceType: ['camera'] })
    // A bare name is enough: the type comes from the extension and the content is made up, so only
    // the kind of the size is checked.
    expect(r.tempFiles).toEqual([{ path: r.tempFilePaths[0], name: 'a.jpg', type: 'image/jpeg', size: expect.any(Number) }])
    expect(files.files.has(r.tempFilePaths[0])).toBe(true)
    expect(d.picks).toEqual([{ kind: 'image', options: { count: 1, sourceType: ['camera'] } }])

    // The single queued pick is used up, so this one is answered as a cancel.
    await expect(chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
  })

  it('keeps no more files than the count, and scripts failures', async () => {
    const d = createMediaDouble()
    // Two answers are queued: a list of two files, then an error. Count 1 keeps a.png of the first
    // list, and b.png isn't held over for the next pick.
    d.answerImages([{ name: 'a.png', content: 'A' }, 'b.png'], { errMsg: 'chooseImage:fail no camera' })
    const r = await d.backend.chooseImage({ count: 1 })
    expect(r.tempFiles.map((f) => f.name)).toEqual(['a.png'])
    expect(await (await readFile(r.tempFilePaths[0])).text()).toBe('A')
    await expect(d.backend.chooseImage({ count: 1 })).rejects.toEqual({ errMsg: 'chooseImage:fail no camera' })
  })

  it('gives video facts the test named', async () => {
    const d = createMediaDouble()
    d.answerVideos([{ name: 'clip.mp4', duration: 12, width: 720, height: 1280 }])
    expect(await d.backend.chooseVideo({})).toMatchObject({ name: 'clip.mp4', type: 'video/mp4', duration: 12, width: 720 })
  })
})
