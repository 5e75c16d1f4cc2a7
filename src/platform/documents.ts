// Documents the app downloads for the user: kept among the app's own files and opened with the
// phone's viewer for their kind. The shell keeps them with Filesystem (the app's data folder) and
// opens them with the file-opener plugin; a browser offers the file as a download and has no viewer
// to hand it to, so opening answers "not available".
import { Directory, Filesystem } from '@capacitor/filesystem'
import { isNative } from './env'
import { baseName, mimeOf, readFile } from './files'
import { asPlatformError, blobToBase64, nativeCall, notAvailable } from './native'

export interface DocumentsBackend {
  /** keeps the downloaded file (a local path) under `name`; answers the kept file's path */
  saveFile(tempPath: string, name: string): Promise<string>
  /** opens a kept document with the phone's viewer */
  openDocument(path: string): Promise<void>
}

/** A file name without folders or characters file systems refuse. */
export function safeFileName(name: string): string {
  const base = baseName(name).replace(/[\\/:*?"<>|\s]+/g, '_')
  return base && base !== 'file' ? base : `document_${Date.now()}`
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
          path: `documents/${Date.now()}_${safeFileName(name)}`,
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
      nativeCall('FileOpener', 'openDocument', async () => {
        const { FileOpener } = await import('@capawesome-team/capacitor-file-opener')
        await FileOpener.openFile({ path, mimeType: mimeOf(path) || undefined })
      }),
  }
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

/** Opens a kept document with the phone's viewer; rejects "not available" in a browser. */
export function openDocument(path: string): Promise<void> {
  return current().openDocument(path)
}
