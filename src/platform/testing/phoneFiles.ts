// The phone's file system as Filesystem reaches it, in memory: the app's cache and data folders, and
// a phone's limits on names. Android and iOS refuse a file whose name (one segment of its path) is
// over 255 bytes of UTF-8 or holds a NUL, as they refuse "." and ".." as names.

export const APP_FOLDER = 'file:///data/user/0/com.qiwu.xueyuan'
export const PHONE_DIRECTORIES = { Cache: 'CACHE', Data: 'DATA' } as const

const roots: Record<string, string> = { CACHE: `${APP_FOLDER}/cache`, DATA: `${APP_FOLDER}/files` }
const encoder = new TextEncoder()

/** Why a phone refuses the segment as a file name, or '' when it takes it. */
export function refusedName(segment: string): string {
  if (segment === '' || segment === '.' || segment === '..') return `"${segment}" is no file name`
  if (segment.includes('\u0000')) return 'a file name holds no NUL'
  if (encoder.encode(segment).length > 255) return 'File name too long'
  return ''
}

export interface PhoneFiles {
  /** every file by its device address, with its Base64 content */
  readonly files: Map<string, string>
  /** the Filesystem methods the app uses */
  readonly Filesystem: {
    writeFile(o: { path: string; data: string; directory?: string; recursive?: boolean }): Promise<{ uri: string }>
    rmdir(o: { path: string; directory?: string; recursive?: boolean }): Promise<void>
    deleteFile(o: { path: string; directory?: string }): Promise<void>
  }
  readonly Directory: typeof PHONE_DIRECTORIES
  /** the files below a folder of the cache ('platform/viewer') */
  inCache(folder: string): string[]
}

/**
 * `@capacitor/filesystem` as a test's `vi.mock` gives it: its methods act on the phone `current()`
 * answers, so each test can start with a phone of its own.
 */
export function filesystemModule(current: () => PhoneFiles) {
  return {
    Directory: PHONE_DIRECTORIES,
    Filesystem: {
      writeFile: (o: Parameters<PhoneFiles['Filesystem']['writeFile']>[0]) => current().Filesystem.writeFile(o),
      rmdir: (o: Parameters<PhoneFiles['Filesystem']['rmdir']>[0]) => current().Filesystem.rmdir(o),
      deleteFile: (o: Parameters<PhoneFiles['Filesystem']['deleteFile']>[0]) => current().Filesystem.deleteFile(o),
    },
  }
}

export function createPhoneFiles(): PhoneFiles {
  const files = new Map<string, string>()
  const uriOf = (path: string, directory?: string) => (directory ? `${roots[directory]}/${path}` : path)

  return {
    files,
    Directory: PHONE_DIRECTORIES,
    Filesystem: {
      async writeFile(o) {
        for (const segment of o.path.split('/')) {
          const refusal = refusedName(segment)
          if (refusal) throw new Error(refusal)
        }
        const uri = uriOf(o.path, o.directory)
        files.set(uri, o.data)
        return { uri }
      },
      async rmdir(o) {
        const folder = `${uriOf(o.path, o.directory)}/`
        const inside = [...files.keys()].filter((uri) => uri.startsWith(folder))
        if (!inside.length) throw new Error('Folder does not exist.')
        for (const uri of inside) files.delete(uri)
      },
      async deleteFile(o) {
        if (!files.delete(uriOf(o.path, o.directory))) throw new Error('File does not exist.')
      },
    },
    inCache: (folder) => [...files.keys()].filter((uri) => uri.startsWith(`${roots.CACHE}/${folder}/`)),
  }
}
