// Pickers answered from a script. Picked files are registered with ../files, so whichever files
// backend is installed (usually the files double) can read and upload them.
import { mimeOf, readFile, registerBlob } from '../files'
import type { ChooseDocumentOptions, ChooseImageOptions, ChooseVideoOptions, MediaBackend, PreviewImageOptions, TempFile } from '../media'
import { isPlatformError, platformError, reasonOf, type PlatformError } from '../native'

/** A picked file: its name, or its name with content, type and extra video facts. */
export type PickedFileAnswer =
  string | { name: string; content?: Blob | string; type?: string; duration?: number; width?: number; height?: number }

/**
 * An empty list counts as a cancel, the same as 'cancel' itself.
 */
export type PickAnswer = PickedFileAnswer[] | 'cancel' | PlatformError

export interface PickRecord {
  kind: 'image' | 'video' | 'document'
  options: ChooseImageOptions | ChooseVideoOptions | ChooseDocumentOptions
}

export interface MediaDouble {
  backend: MediaBackend
  picks: PickRecord[]
  previews: PreviewImageOptions[]
  saved: string[]
  /** the download names asked for, beside `saved` ('' when none) */
  savedNames: string[]
  /**
   * `result` is the path compressImage returned; `name` is present only when the caller gave a
   * non-empty one.
   */
  compressions: Array<{ path: string; quality: number; name?: string; result: string }>
  /** answers for the next image picks, in order; when none is queued a pick is cancelled */
  answerImages(...answers: PickAnswer[]): void
  answerVideos(...answers: PickAnswer[]): void
  answerDocuments(...answers: PickAnswer[]): void
  /** makes saveImageToAlbum reject with this error (null to save again) */
  failSaves(error?: PlatformError | null): void
  /** makes compressImage reject with this error (null to compress again) */
  failCompression(error?: PlatformError | null): void
}

/**
 * Turns one scripted file into a registered one. Registering gives it a real path, so code under
 * test can read the file afterwards. The video facts are kept apart because image and document
 * picks drop them.
 */
function fileOf(call: PickedFileAnswer): { file: TempFile; extra: { duration?: number; width?: number; height?: number } } {
  const s = typeof call === 'string' ? { name: call } : call
  const type = s.type ?? mimeOf(s.name)
  // Blob content keeps its own type, even when the script names another. Without content, "a.jpg"
  // holds the text "content of a.jpg", so its size isn't zero.
  const blob = s.content instanceof Blob ? s.content : new Blob([s.content ?? `content of ${s.name}`], { type })
  const path = registerBlob(blob, s.name)
  const { duration, width, height } = s
  // The scripted or name-based type is used only when the blob carries none.
  return { file: { path, size: blob.size, name: s.name, type: blob.type || type }, extra: { duration, width, height } }
}

/**
 * Wraps the event-based FileReader in a promise; readAsDataUrl turns a rejection into a platform
 * error.
 */
function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result))
    r.onerror = () => reject(r.error ?? new Error('file not readable'))
    r.readAsDataURL(blob)
  })
}

export function createMediaDouble(): MediaDouble {
  // One queue per kind, so an image pick never uses up an answer meant for a video or document.
  const queues: Record<PickRecord['kind'], PickAnswer[]> = { image: [], video: [], document: [] }
  let saveFailure: PlatformError | null = null
  let compressFailure: PlatformError | null = null

  const d: MediaDouble = {
    backend: null as unknown as MediaBackend,
    picks: [],
    previews: [],
    saved: [],
    savedNames: [],
    compressions: [],
    answerImages: (...a) => void queues.image.push(...a),
    answerVideos: (...a) => void queues.video.push(...a),
    answerDocuments: (...a) => void queues.document.push(...a),
    // Calling it with no argument sets the default error, since a default parameter replaces
    // undefined but not null; null therefore clears the failure.
    failSaves(error = platformError('saveImageToAlbum', 'save failed')) {
      saveFailure = error
    },
    failCompression(error = platformError('compressImage', 'image not decodable')) {
      compressFailure = error
    },
  }

  // Shared by the three pickers. The pick is recorded before its answer is taken, so cancelled and
  // failed picks show in `picks` as well. The options are cloned, so later changes by the caller
  // don't alter the record.
  const pick = (kind: PickRecord['kind'], api: string, options: PickRecord['options'], limit: number) => {
    d.picks.push({ kind, options: structuredClone(options) })
    const a = queues[kind].shift() ?? 'cancel'
    if (a === 'cancel') return Promise.reject(platformError(api, 'cancel'))
    if (isPlatformError(a)) return Promise.reject(a)
    // chooseVideo takes the first file apart without a check, so an empty list must not get
    // through as a success.
    if (a.length === 0) return Promise.reject(platformError(api, 'cancel'))
    // The list is cut before fileOf runs, so files beyond the limit are never registered. With
    // limit 1, ['a.png', 'b.png'] registers a.png alone.
    return Promise.resolve(a.slice(0, limit).map(fileOf))
  }

  d.backend = {
    async chooseImage(o) {
      const files = (await pick('image', 'chooseImage', o, o.count ?? 9)).map((f) => f.file)
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
    async chooseVideo(o) {
      const [{ file, extra }] = await pick('video', 'chooseVideo', o, 1)
      const out = { ...file, tempFilePath: file.path }
      // Facts the script left out are skipped, so their keys are absent from the result instead of
      // being undefined.
      for (const [k, v] of Object.entries(extra)) if (v !== undefined) Object.assign(out, { [k]: v })
      return out
    },
    async chooseDocument(o) {
      const files = (await pick('document', 'chooseDocument', o, o.count ?? 1)).map((f) => f.file)
      return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
    },
    // The urls array is copied too, so the record holds the list as it was at the call.
    previewImage: (o) => void d.previews.push({ ...o, urls: [...o.urls] }),
    async saveImageToAlbum(path, fileName) {
      // The error stays in force for every save until failSaves(null), and a refused save is not
      // recorded.
      if (saveFailure) throw saveFailure
      d.saved.push(path)
      // Pushed on every save, even without a name, so savedNames[i] always belongs to saved[i].
      d.savedNames.push(fileName ?? '')
    },
    async compressImage(path, quality, name) {
      if (compressFailure) throw compressFailure
      let blob: Blob
      try {
        blob = await readFile(path)
      } catch (e) {
        // A read failure is reported under this call's own name, keeping the reason of the
        // original error.
        throw platformError('compressImage', reasonOf(e))
      }
      // Nothing is really compressed: the bytes stay the same under an image/jpeg type, and
      // `quality` is only recorded. The result gets a new path, and the source stays registered.
      const result = registerBlob(new Blob([blob], { type: 'image/jpeg' }), name || 'compressed.jpg')
      d.compressions.push(name ? { path, quality, name, result } : { path, quality, result })
      return result
    },
    async readAsDataUrl(path) {
      try {
        return await readDataUrl(await readFile(path))
      } catch (e) {
        throw platformError('readAsDataUrl', reasonOf(e))
      }
    },
  }
  return d
}
