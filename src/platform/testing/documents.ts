// Kept documents in memory: saves and openings are recorded; either can be made to fail.
import type { DocumentsBackend } from '../documents'
import { platformError, type PlatformError } from '../native'

export interface DocumentsDouble {
  backend: DocumentsBackend
  saved: Array<{ tempPath: string; name: string; path: string }>
  opened: string[]
  /** makes saveFile reject with this error (null to save again) */
  failSaves(error?: PlatformError | null): void
  /** makes openDocument reject with this error (null to open again) */
  failOpens(error?: PlatformError | null): void
}

export function createDocumentsDouble(): DocumentsDouble {
  let saveError: PlatformError | null = null
  let openError: PlatformError | null = null
  const d: DocumentsDouble = {
    backend: {
      async saveFile(tempPath, name) {
        if (saveError) throw saveError
        const path = `file:///data/documents/${d.saved.length + 1}_${name}`
        d.saved.push({ tempPath, name, path })
        return path
      },
      async openDocument(path) {
        if (openError) throw openError
        d.opened.push(path)
      },
    },
    saved: [],
    opened: [],
    failSaves: (e = platformError('saveFile', 'disk full')) => void (saveError = e),
    failOpens: (e = platformError('openDocument', 'no viewer')) => void (openError = e),
  }
  return d
}
