// Documents the app downloads for the user: kept among the app's own files and opened with the
// phone's viewer for their kind. The shell keeps them with Filesystem (the app's data folder) and
// opens them with the file-opener plugin; a browser offers the file as a download and has no viewer
// to hand it to, so opening answers "not available".
import { Directory, Filesystem } from '@capacitor/filesystem'
import { deviceFileName, releaseDeviceCopies, toDeviceFile } from './deviceFiles'
import { isNative } from './env'
import { baseName, extensionOf, fileInfo, mimeOf, readFile } from './files'
import { asPlatformError, blobToBase64, hasNativePlugin, isDeviceFile, nativeCall, notAvailable } from './native'

export interface DocumentsBackend {
  /** keeps the downloaded file (a local path) under `name`; answers the kept file's path */
  saveFile(tempPath: string, name: string): Promise<string>
  /** opens a document with the phone's viewer: a kept file, or a blob: or data: path */
  openDocument(path: string): Promise<void>
}

/** A kept document's name: its last segment under the phone's rule for names, `prefix` included. */
export function safeFileName(name: string, prefix = ''): string {
  const base = baseName(name)
  // a download without a name of its own ('file' is what a blob: or data: path reads as)
  return deviceFileName(base === 'file' ? '' : base, prefix, `document_${Date.now()}`)
}

export function createDocumentsWeb(): DocumentsBackend {
  return {
    async saveFile(tempPath, name) {
      let blob: Blob
      try {
        blob = await readFile(tempPath)
      } catch (e) {
        throw asPlatformError('saveFile', e)
      }
      const fileName = safeFileName(name)
      const url = URL.createObjectURL(blob)
      const a = document.createElement('a')
      a.href = url
      a.download = fileName
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // the download has taken the data by the next turns of the event loop
      setTimeout(() => URL.revokeObjectURL(url), 10_000)
      return fileName
    },
    openDocument: () => Promise.reject(notAvailable('openDocument')),
  }
}

export function createDocumentsNative(): DocumentsBackend {
  return {
    async saveFile(tempPath, name) {
      try {
        const blob = await readFile(tempPath)
        const written = await Filesystem.writeFile({
          path: `documents/${safeFileName(name, `${Date.now()}_`)}`,
          data: await blobToBase64(blob),
          directory: Directory.Data,
          recursive: true,
        })
        return written.uri
      } catch (e) {
        throw asPlatformError('saveFile', e)
      }
    },
    openDocument: (path) =>
      oneAtATime(async () => {
        if (!hasNativePlugin('FileOpener')) throw notAvailable('openDocument')
        // The opener only finds device files (through the file provider), so a blob: or data: path
        // is copied into the cache first. The plugin answers as soon as the viewer starts, and the
        // viewer reads the file after that, for as long as it stays open: the copy is kept until
        // the next opening (or dropped at once when the viewer never got it).
        await releaseDeviceCopies(VIEWER_FOLDER)
        let file: string
        try {
          file = isDeviceFile(path) ? path : await toDeviceFile(path, await viewerName(path), VIEWER_FOLDER)
        } catch (e) {
          throw asPlatformError('openDocument', e)
        }
        try {
          await nativeCall('FileOpener', 'openDocument', async () => {
            const { FileOpener } = await import('@capawesome-team/capacitor-file-opener')
            await FileOpener.openFile({ path: file, mimeType: mimeOf(file) || undefined })
          })
        } catch (e) {
          if (file !== path) await releaseDeviceCopies(VIEWER_FOLDER)
          throw e
        }
      }),
  }
}

/** The cache folder (below the provider's `platform/`) of the copies handed to the viewer. */
const VIEWER_FOLDER = 'viewer'

/** The copy's name: the file's own, with the extension of its type when the name has none. */
async function viewerName(path: string): Promise<string> {
  const { name, type } = await fileInfo(path)
  const ext = mimeOf(name) ? '' : extensionOf(type)
  return ext ? `${name}.${ext}` : name
}

// One opening at a time, so that one's clean-up never removes the copy another is handing over.
let openings: Promise<unknown> = Promise.resolve()
function oneAtATime<T>(run: () => Promise<T>): Promise<T> {
  const next = openings.then(run, run)
  openings = next.catch(() => undefined)
  return next
}

let backend: DocumentsBackend | null = null
function current(): DocumentsBackend {
  if (!backend) backend = isNative() ? createDocumentsNative() : createDocumentsWeb()
  return backend
}

export function setDocumentsBackend(b: DocumentsBackend): void {
  backend = b
}

/** Keeps a downloaded file among the app's files (a browser: offered as a download); the kept path. */
export function saveFile(tempPath: string, name: string): Promise<string> {
  return current().saveFile(tempPath, name)
}

/**
 * Opens a document with the phone's viewer: a kept file as it is; a blob: or data: path (a download)
 * through a copy in the cache that the next opening releases. Rejects "not available" in a browser.
 */
export function openDocument(path: string): Promise<void> {
  return current().openDocument(path)
}
