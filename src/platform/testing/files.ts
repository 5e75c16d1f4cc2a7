// In-memory files: paths are "mem://" addresses the test can fill and inspect.
import { baseName, decodeDataUrl, mimeOf, type FilesBackend } from '../files'

export interface FilesDouble {
  backend: FilesBackend
  files: Map<string, { blob: Blob; name: string }>
  /** puts a file at the path (content as text or blob) and returns the path */
  addFile(path: string, content: Blob | string, type?: string): string
  released: string[]
}

export function createFilesDouble(): FilesDouble {
  const files: FilesDouble['files'] = new Map()
  const released: string[] = []
  let seq = 0

  // Looks in the map first, so a file added under a data: path wins over decoding that path; any
  // other unknown path rejects.
  const read = (path: string): Promise<Blob> => {
    const f = files.get(path)
    if (f) return Promise.resolve(f.blob)
    if (path.startsWith('data:')) return Promise.resolve(decodeDataUrl(path))
    return Promise.reject(new Error(`not a local file: ${path}`))
  }

  const backend: FilesBackend = {
    registerBlob(blob, name) {
      seq += 1
      const n = name || 'file'
      const path = `mem://file/${seq}/${n}`
      files.set(path, { blob, name: n })
      return path
    },
    readFile: read,
    async fileInfo(path) {
      const blob = await read(path)
      // A data: URL has no map entry, so its name falls back to the base name of the path.
      const name = files.get(path)?.name ?? baseName(path)
      return { name, size: blob.size, type: blob.type || mimeOf(name) }
    },
    releaseFile(path) {
      // Only a path the map still held is noted, so a second release of the same path leaves
      // `released` unchanged.
      if (files.delete(path)) released.push(path)
    },
  }

  return {
    backend,
    files,
    released,
    addFile(path, content, type) {
      const name = baseName(path)
      // A Blob is stored as it stands and `type` is then ignored; only text content takes the
      // given type or the one its name implies.
      const blob = typeof content === 'string' ? new Blob([content], { type: type ?? mimeOf(name) }) : content
      files.set(path, { blob, name })
      return path
    },
  }
}
