// Saving a picture from an address to the photo album: on Android behind the storage-permission
// gate (the school's payment QR code goes without it), then downloaded and saved. Only an answer
// with status 200 is saved; another status or a failed download says nothing, and the user may tap
// again. In a browser the picture is offered as a download.
import { readonly, ref, type Ref } from 'vue'
import { showToast } from '@/platform/dialogs'
import { releaseFile } from '@/platform/files'
import { httpDownload } from '@/platform/http'
import { saveImageToAlbum } from '@/platform/media'
import { reasonOf } from '@/platform/native'
import { requestPermissionsWithRationale, SAVE_IMAGE_RATIONALE } from '@/utils/permissionRationale'
import { usePageAlive } from './usePageTimers'

export const SAVED = '图片保存成功'
export const NOT_SAVED = '图片保存失败'

export interface SavePictureOptions {
  /** ask for the Android storage permission first (true when absent) */
  permission?: boolean
  /** the download's name where a browser offers one */
  fileName?: string
  /** false once the caller has gone: no toast is shown then */
  alive?: () => boolean
  /** the success toast ("图片保存成功" when absent) */
  savedText?: string
}

/** 'saved' or 'failed' after their toast; 'none' when nothing was saved and nothing is said. */
export type SaveOutcome = 'saved' | 'failed' | 'none'

/** An address the app drew or picked itself (a local file): saved as it is, not downloaded. */
const isLocal = (url: string) => /^(blob|data|file|content|capacitor):/i.test(url)

async function downloadAndSave(url: string, options: SavePictureOptions): Promise<SaveOutcome> {
  if (!url) return 'none'
  if (isLocal(url)) return save(url, options, false)
  let path: string
  try {
    const r = await httpDownload({ url })
    if (r.statusCode !== 200) {
      releaseFile(r.path)
      return 'none'
    }
    path = r.path
  } catch (e) {
    console.error('picture download failed', reasonOf(e))
    return 'none'
  }
  return save(path, options, true)
}

async function save(path: string, options: SavePictureOptions, downloaded: boolean): Promise<SaveOutcome> {
  const told = () => options.alive?.() !== false
  try {
    await saveImageToAlbum(path, options.fileName)
    if (told()) showToast({ title: options.savedText ?? SAVED, icon: 'success' })
    return 'saved'
  } catch (e) {
    console.error('saving the picture failed', reasonOf(e))
    if (told()) showToast({ title: NOT_SAVED, icon: 'none' })
    return 'failed'
  } finally {
    if (downloaded) releaseFile(path)
  }
}

/** The whole sequence once: the gate (unless turned off), the download, the save and its toast. */
export async function savePicture(url: string, options: SavePictureOptions = {}): Promise<SaveOutcome> {
  if (options.permission === false) return downloadAndSave(url, options)
  let outcome: SaveOutcome = 'none'
  await requestPermissionsWithRationale(SAVE_IMAGE_RATIONALE, async () => {
    outcome = await downloadAndSave(url, options)
  })
  return outcome
}

export interface UseSavePicture {
  /** true while a save runs */
  saving: Readonly<Ref<boolean>>
  /** runs the sequence; a tap while one runs is ignored */
  save(url: string, options?: Omit<SavePictureOptions, 'alive'>): Promise<SaveOutcome>
}

/** `savePicture` bound to the page: one at a time, and no toast once the page has gone. */
export function useSavePicture(): UseSavePicture {
  const { alive } = usePageAlive()
  const saving = ref(false)
  return {
    saving: readonly(saving),
    async save(url, options = {}) {
      if (saving.value) return 'none'
      saving.value = true
      try {
        return await savePicture(url, { ...options, alive: () => alive.value })
      } finally {
        saving.value = false
      }
    },
  }
}
