// The files the app writes on the phone for native code to open (the viewer, WeChat, the album, the
// installer), their names and their release. Native paths only: loaded with the first of them, so
// none of it comes with the first screen.
import { Directory, Filesystem } from '@capacitor/filesystem'
import { MAX_NAME_BYTES, byteLength, fitName, readFile, withoutHidden } from './files'
import { blobToBase64, isDeviceFile } from './native'

/**
 * The name of a file the app writes on the phone, `prefix` included: no hidden character (`withoutHidden`),
 * only letters, marks and digits of any script besides "." "_" "-" (separators, spaces and the
 * characters file systems refuse become "_"), no name of dots alone, at most 255 bytes of UTF-8 with
 * the extension kept, `fallback` when nothing is left.
 */
export function deviceFileName(name: string, prefix = '', fallback = 'file'): string {
  let safe = withoutHidden(name)
    .replace(/[^\p{L}\p{M}\p{N}._-]+/gu, '_')
    .replace(/^\.+$/, '')
  if (safe === '' || safe === '_') safe = fallback
  return prefix + fitName(safe, MAX_NAME_BYTES - byteLength(prefix))
}

/**
 * A path native code can open: device paths pass unchanged; blob: and data: paths (what the
 * pickers and the web downloads hand around) are written to the app's cache first, under
 * `platform/` (the file provider's folder), in `folder` below it when one is named, under a name the
 * phone takes (`deviceFileName`, after a time stamp).
 */
export async function toDeviceFile(path: string, name: string, folder = ''): Promise<string> {
  if (isDeviceFile(path)) return path
  const blob = await readFile(path)
  const below = subfolder(folder)
  const written = await Filesystem.writeFile({
    path: `platform/${below ? `${below}/` : ''}${deviceFileName(name, `${Date.now()}_`)}`,
    data: await blobToBase64(blob),
    directory: Directory.Cache,
    recursive: true,
  })
  return written.uri
}

const subfolder = (folder: string) => folder.replace(/[^\w-]/g, '')

/** Removes every copy `toDeviceFile` wrote into `folder`; never fails (an empty folder is none). */
export async function releaseDeviceCopies(folder: string): Promise<void> {
  const below = subfolder(folder)
  if (!below) return
  try {
    await Filesystem.rmdir({ path: `platform/${below}`, directory: Directory.Cache, recursive: true })
  } catch {
    // nothing there yet; anything left goes with the next release or the system's cache clean-up
  }
}

/** Removes one copy `toDeviceFile` wrote (its answer); a device path it passed through stays. */
export async function releaseDeviceCopy(original: string, copy: string): Promise<void> {
  if (copy === original) return
  try {
    await Filesystem.deleteFile({ path: copy })
  } catch (e) {
    console.warn('a copy in the cache could not be removed', e)
  }
}
