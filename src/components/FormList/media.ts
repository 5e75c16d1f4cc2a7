// The form's photo and video roads: a picked photo is recognised or uploaded by its item's key,
// and the introduction video goes to the object storage with the service's upload token.
import { Interface } from '@/interface'
import { pickImageWithPermission, pickVideoWithPermission } from '@/features/photoUpload'
import { objectStorageConfig, VIDEO_DONE_SUFFIX, VIDEO_KEY_PREFIX, VIDEO_MAX_BYTES } from '@/config/objectStorage'
import { hideLoading, showLoading } from '@/platform/dialogs'
import { uploadToObjectStorage } from '@/platform/objectStorage'
import { readUploadReply, uploadedAddress } from '@/utils/uploadReply'
import request from '@/utils/request'
import util from '@/utils/util'
import { applyPicture, applyRecognised, fromIdCard, fromPeopleBook, personalSnapshot, setVideo } from './rules'
import type { FormState } from './types'

export const PHOTO_PURPOSE = '上传图片'
export const VIDEO_PURPOSE = '上传视频'
export const MESSAGES = {
  portrait: '请上传人像面',
  emblem: '请上传国徽面',
  videoTooLarge: '视频最大上传50MB',
  videoUploading: '视频上传中',
  videoFailed: '视频上传失败，请重试',
} as const

function record(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

/** The accepted reply's data as a record, or null; a transport failure has shown its toast. */
async function recognise(send: () => Promise<Parameters<typeof readUploadReply>[0]>): Promise<Record<string, unknown> | null> {
  try {
    const reply = readUploadReply(await send())
    return reply.kind === 'accepted' ? record(reply.data) : null
  } catch {
    return null
  }
}

async function upload(path: string): Promise<string | null> {
  try {
    return uploadedAddress(await Interface.uploadFile(path))
  } catch {
    // the request layer has shown "上传失败"
    return null
  }
}

async function portrait(state: FormState, index: number, path: string) {
  const data = await recognise(() => Interface.IDCardIdentify(path))
  if (!data) return util.tips(MESSAGES.portrait)
  applyRecognised(state.items, fromIdCard(data))
  const item = state.items[index]
  if (item && typeof data.url === 'string' && data.url) item.fieldTableValue = data.url
}

async function emblem(state: FormState, index: number, path: string) {
  const data = await recognise(() => Interface.IDCardFormat(path, 'back'))
  if (!data || typeof data.police !== 'string' || !data.police.trim()) return util.tips(MESSAGES.emblem)
  const address = await upload(path)
  if (address) applyPicture(state, index, address)
}

/** The register's reply: the envelope's `data` is itself JSON text holding `words_result`. */
async function peopleBookReply(state: FormState, path: string, since: readonly unknown[]) {
  let result
  try {
    result = readUploadReply(await Interface.AccountBook(path))
  } catch {
    return
  }
  if (result.kind !== 'accepted') return
  let words: Record<string, unknown> | null
  const inner = result.data
  try {
    const parsed = typeof inner === 'string' ? (JSON.parse(inner) as unknown) : inner
    words = record(record(parsed)?.words_result)
  } catch {
    words = null
  }
  if (words) applyRecognised(state.items, fromPeopleBook(words), since)
}
/** The photo road of one item: permission, pick, then recognition or upload by its key. */
export async function addPhoto(state: FormState, index: number): Promise<void> {
  // one run per item at a time: a second tap while one runs would add a fourth picture
  if (state.uploading.includes(index)) return
  state.uploading.push(index)
  try {
    const path = await pickImageWithPermission(PHOTO_PURPOSE)
    const item = state.items[index]
    if (!path || !item) return
    if (item.fieldName === 'idPositive') return await portrait(state, index, path)
    if (item.fieldName === 'idNegative') return await emblem(state, index, path)
    // what the user edits after the pick stays when the register's reading comes late
    const since = personalSnapshot(state.items)
    const address = await upload(path)
    if (!address) return
    const firstRegister =
      item.fieldName === 'peopleBookUrl' &&
      (item.fieldTableValue === '' || item.fieldTableValue === null || item.fieldTableValue === undefined)
    applyPicture(state, index, address)
    // the register is read from the picked file itself
    if (firstRegister) await peopleBookReply(state, path, since)
  } finally {
    state.uploading = state.uploading.filter((i) => i !== index)
  }
}

/** The video road: permission, pick, size, token, object storage; the items take the saved value. */
export async function addVideo(state: FormState): Promise<void> {
  const video = await pickVideoWithPermission(VIDEO_PURPOSE)
  if (!video) return
  if (video.size > VIDEO_MAX_BYTES) return util.tips(MESSAGES.videoTooLarge)
  let token: unknown
  try {
    token = await request.get<unknown>('/common/authtoken')
  } catch {
    return
  }
  if (typeof token !== 'string' || !token.trim()) return
  const key = `${VIDEO_KEY_PREFIX}${Date.now()}`
  const storage = objectStorageConfig()
  showLoading({ title: MESSAGES.videoUploading, mask: true })
  let stored: string
  try {
    stored = await uploadToObjectStorage(storage, video.tempFilePath, token.trim(), key)
  } catch (e) {
    hideLoading()
    console.error('video upload failed', e instanceof Error ? e.message : 'unknown')
    return util.tips(MESSAGES.videoFailed)
  }
  hideLoading()
  setVideo(state, `${storage.publicBase}${stored}`, `${storage.publicBase}${stored}${VIDEO_DONE_SUFFIX}`)
}
