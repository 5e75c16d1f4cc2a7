// Pickers (image, video, document), image preview, compression, saving to the album, data URLs.
// Picked files are handed around as paths of ./files (blob: URLs), which pages can show in <img>
// and the upload can read, on the web and in the native shell alike.
import { Camera, CameraResultType, CameraSource, type GalleryPhoto, type Photo } from '@capacitor/camera'
import { releaseDeviceCopy, toDeviceFile } from './deviceFiles'
import { isNative } from './env'
import { mimeOf, readFile, registerBlob, releaseFile } from './files'
import { onPageEnded } from './pages/navigation'
import { currentOwner, endOf, hasEnded } from './pages/owner'
import { asPlatformError, hasNativePlugin, isPlatformError, nativeCall, nativeOs, notAvailable, platformError, reasonOf } from './native'

export type SizeType = 'original' | 'compressed'
export type SourceType = 'album' | 'camera'

export interface ChooseImageOptions {
  /** at most this many images, 9 when absent */
  count?: number
  /** compressed when absent or when 'compressed' is among them */
  sizeType?: SizeType[]
  /** album and camera when absent */
  sourceType?: SourceType[]
}

export interface TempFile {
  path: string
  size: number
  name: string
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: TempFile[]
}

export interface ChooseVideoOptions {
  sourceType?: SourceType[]
  /** seconds; a browser cannot hold the camera to it */
  maxDuration?: number
  camera?: 'back' | 'front'
}

export interface ChooseVideoResult extends TempFile {
  tempFilePath: string
  /** seconds, when the file's metadata could be read */
  duration?: number
  width?: number
  height?: number
}

export interface ChooseDocumentOptions {
  /** 1 when absent */
  count?: number
  /** extensions without the dot, e.g. ['pdf', 'docx']; a hint to the picker, callers still check */
  extensions?: string[]
}

export type ChooseDocumentResult = ChooseImageResult

export interface PreviewImageOptions {
  urls: string[]
  /** the url, or the index, of the image shown first */
  current?: string | number
}

export interface MediaBackend {
  chooseImage(options: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(options: ChooseVideoOptions): Promise<ChooseVideoResult>
  chooseDocument(options: ChooseDocumentOptions): Promise<ChooseDocumentResult>
  previewImage(options: PreviewImageOptions): void
  /** `fileName` names the download where a browser offers one instead of an album */
  saveImageToAlbum(pathOrDataUrl: string, fileName?: string): Promise<void>
  compressImage(path: string, quality: number, name?: string): Promise<string>
  readAsDataUrl(path: string): Promise<string>
}

// ---- compression ----------------------------------------------------------------------------

/** Longest side of a picked image after compression, in pixels. */
export const PICK_MAX_SIDE = 1920
const PICK_QUALITY = 0.8

/** 0..1, or a percentage above 1 */
function normalQuality(q: number): number {
  const v = Number.isFinite(q) ? (q > 1 ? q / 100 : q) : PICK_QUALITY
  return Math.min(1, Math.max(0.01, v))
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./]*$/, '') || 'image'
  return `${base}.jpg`
}

interface Decoded {
  source: CanvasImageSource
  width: number
  height: number
  release(): void
}

function decodeImage(blob: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    return createImageBitmap(blob, { imageOrientation: 'from-image' }).then((bmp) => ({
      source: bmp,
      width: bmp.width,
      height: bmp.height,
      release: () => bmp.close(),
    }))
  }
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob)
    const img = new Image()
    img.onload = () => resolve({ source: img, width: img.naturalWidth, height: img.naturalHeight, release: () => URL.revokeObjectURL(url) })
    img.onerror = () => {
      URL.revokeObjectURL(url)
      reject(new Error('image not decodable'))
    }
    img.src = url
  })
}

/** A JPEG copy of the image, scaled down to fit maxSide. Rejects where the image or the canvas fails. */
async function encodeImage(
  blob: Blob,
  type: 'image/jpeg' | 'image/png',
  quality: number | undefined,
  maxSide: number,
  maxWidth = Infinity,
): Promise<Blob> {
  const canvas = document.createElement('canvas')
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('no canvas')
  const img = await decodeImage(blob)
  try {
    const scale = Math.min(1, maxSide / Math.max(img.width, img.height), maxWidth / img.width)
    canvas.width = Math.max(1, Math.round(img.width * scale))
    canvas.height = Math.max(1, Math.round(img.height * scale))
    if (type === 'image/jpeg') {
      // JPEG has no transparency: paint it white, not black
      ctx.fillStyle = '#fff'
      ctx.fillRect(0, 0, canvas.width, canvas.height)
    }
    ctx.drawImage(img.source, 0, 0, canvas.width, canvas.height)
  } finally {
    img.release()
  }
  const out = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality))
  if (!out) throw new Error('image not encodable')
  return out
}

export function encodeJpeg(blob: Blob, quality: number, maxSide = Infinity): Promise<Blob> {
  return encodeImage(blob, 'image/jpeg', quality, maxSide)
}

/** A PNG copy whose longer side is at most `maxSide`; transparency kept. */
export function encodePng(blob: Blob, maxSide = Infinity): Promise<Blob> {
  return encodeImage(blob, 'image/png', undefined, maxSide)
}

/**
 * A copy of a local picture at most `maxWidth` wide (the height in proportion): PNG stays PNG,
 * anything else becomes JPEG at `quality`. Answers the new local path; rejects where the picture
 * does not decode.
 */
export async function fitImageToWidth(path: string, name: string, type: string, maxWidth: number, quality: number): Promise<string> {
  const blob = await readFile(path)
  const png = type.toLowerCase() === 'image/png'
  const out = await encodeImage(blob, png ? 'image/png' : 'image/jpeg', png ? undefined : quality, Infinity, maxWidth)
  return registerBlob(out, name)
}

/** The picked image ready to upload: a smaller JPEG where one can be made, else the file itself. */
async function compressedPick(file: File): Promise<File> {
  // an animated GIF would lose its frames, an SVG its sharpness
  if (!file.type.startsWith('image/') || file.type === 'image/gif' || file.type === 'image/svg+xml') return file
  try {
    const jpeg = await encodeJpeg(file, PICK_QUALITY, PICK_MAX_SIDE)
    if (jpeg.size >= file.size && file.type === 'image/jpeg') return file
    return new File([jpeg], jpegName(file.name), { type: 'image/jpeg', lastModified: file.lastModified })
  } catch (e) {
    console.error('chooseImage: compression failed, the original is used', e)
    return file
  }
}

function tempFileOf(blob: Blob, name: string): TempFile {
  const type = blob.type || mimeOf(name)
  return { path: registerBlob(blob, name), size: blob.size, name, type }
}

function resultOf(files: TempFile[]): ChooseImageResult {
  return { tempFilePaths: files.map((f) => f.path), tempFiles: files }
}

// ---- the hidden file input ------------------------------------------------------------------

let openPicker: { input: HTMLInputElement; cancel(): void } | null = null

/**
 * Opens the system file picker. Must run while the user's tap still counts (browsers refuse a
 * picker opened later). Rejects "<api>:fail cancel" when the user closes it without a file.
 */
export function pickFiles(api: string, accept: string, multiple: boolean, capture?: 'environment' | 'user'): Promise<File[]> {
  // one picker at a time: a new one ends the one left open
  openPicker?.cancel()
  return new Promise<File[]>((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (accept) input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', capture)
    input.dataset.platformPicker = api
    input.style.display = 'none'
    let settled = false
    const finish = () => {
      settled = true
      input.remove()
      if (openPicker?.input === input) openPicker = null
    }
    const cancel = () => {
      if (settled) return
      finish()
      reject(platformError(api, 'cancel'))
    }
    input.addEventListener('change', () => {
      if (settled) return
      const files = Array.from(input.files ?? [])
      if (files.length === 0) return cancel()
      finish()
      resolve(files)
    })
    input.addEventListener('cancel', cancel)
    document.body.appendChild(input)
    openPicker = { input, cancel }
    input.click()
  })
}

function captureOf(sources: SourceType[] | undefined, camera?: 'back' | 'front'): 'environment' | 'user' | undefined {
  const s = sources?.length ? sources : ['album', 'camera']
  if (s.includes('album') || !s.includes('camera')) return undefined
  return camera === 'front' ? 'user' : 'environment'
}

function wantsCompressed(sizeType: SizeType[] | undefined): boolean {
  return !sizeType?.length || sizeType.includes('compressed')
}

function countOf(n: number | undefined, fallback: number): number {
  return Number.isFinite(n) && (n as number) >= 1 ? Math.floor(n as number) : fallback
}

function videoMeta(path: string): Promise<{ duration?: number; width?: number; height?: number }> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    let done = false
    const end = (meta: { duration?: number; width?: number; height?: number }) => {
      if (done) return
      done = true
      clearTimeout(timer)
      v.removeAttribute('src')
      resolve(meta)
    }
    const timer = setTimeout(() => end({}), 3000)
    v.preload = 'metadata'
    v.onloadedmetadata = () =>
      end({
        duration: Number.isFinite(v.duration) ? v.duration : undefined,
        width: v.videoWidth || undefined,
        height: v.videoHeight || undefined,
      })
    v.onerror = () => end({})
    v.src = path
  })
}

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('file not readable'))
    reader.readAsDataURL(blob)
  })
}

async function imageBlob(api: string, pathOrDataUrl: string): Promise<Blob> {
  let blob: Blob
  try {
    if (/^https?:\/\//i.test(pathOrDataUrl)) {
      const res = await fetch(pathOrDataUrl)
      if (!res.ok) throw new Error(`HTTP ${res.status}`)
      blob = await res.blob()
    } else {
      blob = await readFile(pathOrDataUrl)
    }
  } catch (e) {
    throw platformError(api, reasonOf(e))
  }
  if (blob.type && !blob.type.startsWith('image/')) throw platformError(api, 'not an image')
  return blob
}

function imageExt(type: string): string {
  const sub = type.split('/')[1]?.split('+')[0]
  return sub === 'jpeg' || !sub ? 'jpg' : sub
}

function startIndex(o: PreviewImageOptions): number {
  if (typeof o.current === 'number') return Math.min(Math.max(0, Math.floor(o.current)), o.urls.length - 1)
  const i = o.current === undefined ? 0 : o.urls.indexOf(o.current)
  return i < 0 ? 0 : i
}

// ---- web ------------------------------------------------------------------------------------

export function createMediaWeb(): MediaBackend {
  return {
    async chooseImage(o) {
      const count = countOf(o.count, 9)
      const files = (await pickFiles('chooseImage', 'image/*', count > 1, captureOf(o.sourceType))).slice(0, count)
      const ready = wantsCompressed(o.sizeType) ? await Promise.all(files.map(compressedPick)) : files
      return resultOf(ready.map((f) => tempFileOf(f, f.name)))
    },

    async chooseVideo(o) {
      const [file] = await pickFiles('chooseVideo', 'video/*', false, captureOf(o.sourceType, o.camera))
      const f = tempFileOf(file, file.name)
      return { ...f, tempFilePath: f.path, ...(await videoMeta(f.path)) }
    },

    async chooseDocument(o) {
      const exts = (o.extensions ?? []).map((e) => e.replace(/^\./, '').toLowerCase()).filter(Boolean)
      const count = countOf(o.count, 1)
      const files = (await pickFiles('chooseDocument', exts.map((e) => `.${e}`).join(','), count > 1)).slice(0, count)
      return resultOf(files.map((f) => tempFileOf(f, f.name)))
    },

    previewImage(o) {
      if (!o.urls.length) return
      // the viewer belongs to the page that asks for it, as a dialog does: it closes when that page unloads
      const until = endOf(currentOwner())
      // the viewer and its styles load on the first preview only
      void Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style')])
        .then(([{ showImagePreview }]) => {
          if (until?.aborted) return
          let stopWaiting = () => {}
          const viewer = showImagePreview({
            images: o.urls,
            startPosition: startIndex(o),
            closeable: true,
            onClose: () => stopWaiting(),
          })
          stopWaiting = onPageEnded(until, () => viewer.close())
        })
        .catch((e: unknown) => console.error('image preview could not be loaded', e))
    },

    // a browser has no album: the image is offered as a download
    async saveImageToAlbum(pathOrDataUrl, fileName) {
      const blob = await imageBlob('saveImageToAlbum', pathOrDataUrl)
      const url = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = url
      a.download = fileName || `IMG_${Date.now()}.${imageExt(blob.type || 'image/jpeg')}`
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // the download has taken the data by the next turns of the event loop
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
    },

    async compressImage(path, quality, name) {
      try {
        const jpeg = await encodeJpeg(await readFile(path), normalQuality(quality))
        return registerBlob(jpeg, name || `compressed_${Date.now()}.jpg`)
      } catch (e) {
        throw platformError('compressImage', reasonOf(e))
      }
    },

    async readAsDataUrl(path) {
      try {
        return await readDataUrl(await readFile(path))
      } catch (e) {
        throw platformError('readAsDataUrl', reasonOf(e))
      }
    },
  }
}

// ---- native ---------------------------------------------------------------------------------

const cancelled = /cancel|no image picked/i

async function photoFile(p: Photo | GalleryPhoto, i: number): Promise<TempFile> {
  if (!p.webPath) throw new Error('picked image has no path')
  const res = await fetch(p.webPath)
  const blob = await res.blob()
  const format = p.format || imageExt(blob.type)
  const typed = blob.type ? blob : new Blob([blob], { type: `image/${format === 'jpg' ? 'jpeg' : format}` })
  return tempFileOf(typed, `IMG_${Date.now()}_${i}.${format === 'jpeg' ? 'jpg' : format}`)
}

export function createMediaNative(): MediaBackend {
  const web = createMediaWeb()
  return {
    ...web,

    async chooseImage(o) {
      const count = countOf(o.count, 9)
      const sources: SourceType[] = o.sourceType?.length ? o.sourceType : ['album', 'camera']
      const small = wantsCompressed(o.sizeType)
      const size = small ? { quality: Math.round(PICK_QUALITY * 100), width: PICK_MAX_SIDE, height: PICK_MAX_SIDE } : { quality: 100 }
      try {
        let photos: Array<Photo | GalleryPhoto>
        if (sources.includes('album') && !sources.includes('camera') && count > 1) {
          photos = (await Camera.pickImages({ ...size, limit: count, correctOrientation: true })).photos.slice(0, count)
        } else {
          const source = !sources.includes('album')
            ? CameraSource.Camera
            : !sources.includes('camera')
              ? CameraSource.Photos
              : CameraSource.Prompt
          const photo = await Camera.getPhoto({
            ...size,
            source,
            resultType: CameraResultType.Uri,
            correctOrientation: true,
            saveToGallery: false,
            promptLabelHeader: '选择图片',
            promptLabelPhoto: '从相册选择',
            promptLabelPicture: '拍照',
            promptLabelCancel: '取消',
          })
          photos = [photo]
        }
        if (!photos.length) throw platformError('chooseImage', 'cancel')
        return resultOf(await Promise.all(photos.map(photoFile)))
      } catch (e) {
        if (!isPlatformError(e) && cancelled.test(reasonOf(e))) throw platformError('chooseImage', 'cancel')
        throw asPlatformError('chooseImage', e)
      }
    },

    // Filesystem puts the image in the cache; @capacitor-community/media copies it into the album
    async saveImageToAlbum(pathOrDataUrl) {
      if (!hasNativePlugin('Media')) throw notAvailable('saveImageToAlbum')
      const blob = await imageBlob('saveImageToAlbum', pathOrDataUrl)
      const name = `IMG_${Date.now()}.${imageExt(blob.type || 'image/jpeg')}`
      const temp = registerBlob(blob, name)
      try {
        const file = await toDeviceFile(temp, name, 'album').catch((e: unknown) => {
          throw asPlatformError('saveImageToAlbum', e)
        })
        try {
          await nativeCall('Media', 'saveImageToAlbum', async () => {
            const { Media } = await import('@capacitor-community/media')
            // Android saves only into a named album: the app's own, made on the first save
            const albumIdentifier = nativeOs() === 'android' ? await appAlbum(Media) : undefined
            await Media.savePhoto(albumIdentifier ? { path: file, albumIdentifier } : { path: file })
          })
        } finally {
          // the album has its own copy once the save answers
          await releaseDeviceCopy(temp, file)
        }
      } finally {
        releaseFile(temp)
      }
    },
  }
}

/** The album pictures are saved into on Android. */
export const ALBUM_NAME = '栖梧学苑'

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media']

async function appAlbum(media: MediaPlugin): Promise<string> {
  const find = async () => (await media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await media.createAlbum({ name: ALBUM_NAME })
  const made = await find()
  if (!made) throw platformError('saveImageToAlbum', 'album not created')
  return made
}

// ---- the backend in use ---------------------------------------------------------------------

let backend: MediaBackend | null = null
function current(): MediaBackend {
  if (!backend) backend = isNative() ? createMediaNative() : createMediaWeb()
  return backend
}

export function setMediaBackend(b: MediaBackend): void {
  backend = b
}

/** Rejects "chooseImage:fail cancel" when the user picks nothing. Call it straight from the tap. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return current().chooseImage(options)
}

/** Rejects "chooseVideo:fail cancel" when the user picks nothing. */
export function chooseVideo(options: ChooseVideoOptions = {}): Promise<ChooseVideoResult> {
  return current().chooseVideo(options)
}

/** Rejects "chooseDocument:fail cancel" when the user picks nothing. */
export function chooseDocument(options: ChooseDocumentOptions = {}): Promise<ChooseDocumentResult> {
  return current().chooseDocument(options)
}

/** Shows the pictures full screen over the asking page; a page that has gone shows none. */
export function previewImage(options: PreviewImageOptions): void {
  if (hasEnded(currentOwner())) return
  current().previewImage(options)
}

/** Native: into the photo album. The web: offered as a download of the image, named `fileName` when given. */
export function saveImageToAlbum(pathOrDataUrl: string, fileName?: string): Promise<void> {
  return current().saveImageToAlbum(pathOrDataUrl, fileName)
}

/** A JPEG copy at the quality (0..1, or a percentage); answers its path. */
export function compressImage(path: string, quality: number, name?: string): Promise<string> {
  return current().compressImage(path, quality, name)
}

/** The file as a data URL (media type and Base64). */
export function readAsDataUrl(path: string): Promise<string> {
  return current().readAsDataUrl(path)
}
