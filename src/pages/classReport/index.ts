// The class report's download: the storage permission on Android, the document's address from the
// service, the download, keeping it among the app's files and opening it with the phone's viewer.
import { Interface } from '@/interface'
import { callService, QUIET } from '@/composables/useReply'
import { requestPermissionsWithRationale, SAVE_IMAGE_RATIONALE } from '@/utils/permissionRationale'
import type { PageTimers } from '@/composables/usePageTimers'
import { hideLoading, showLoading, showToast } from '@/platform/dialogs'
import { openDocument, saveFile } from '@/platform/documents'
import { baseName } from '@/platform/files'
import { httpDownload } from '@/platform/http'
import { isNotAvailable, reasonOf } from '@/platform/native'
import { textOf } from '@/utils/values'
import util from '@/utils/util'

export const MESSAGES = {
  downloadFailed: '失败请重新下载',
  badAddress: '文档地址无效，请联系学校',
  saveFailed: '文件保存失败，请重试',
  openFailed: '文档打开失败，请在文件管理中查看',
  noViewer: '文件已下载，当前环境无法直接打开',
  opening: '文档打开中...',
} as const

/** Only web addresses are fetched and handed to a viewer. */
export function isWebAddress(v: unknown): v is string {
  return typeof v === 'string' && /^https?:\/\/[^\s/]+/i.test(v.trim())
}

/** The whole download; resolves once the document was handed to the viewer, or the run ended. */
export async function downloadReport(timers: PageTimers): Promise<void> {
  await requestPermissionsWithRationale(SAVE_IMAGE_RATIONALE, () => fetchAndKeep(timers))
}

async function fetchAndKeep(timers: PageTimers): Promise<void> {
  const r = await callService(() => Interface.downloadEnrollmentReport(), QUIET)
  if (!r.ok) return
  const url = textOf(r.data).trim()
  if (!isWebAddress(url)) return util.tips(MESSAGES.badAddress)

  let temp: { statusCode: number; path: string }
  try {
    temp = await httpDownload({ url })
  } catch (e) {
    console.error('class report download failed', reasonOf(e))
    return util.tips(MESSAGES.downloadFailed)
  }
  if (temp.statusCode !== 200) return

  let saved: string
  try {
    saved = await saveFile(temp.path, baseName(url))
  } catch (e) {
    console.error('class report save failed', reasonOf(e))
    return util.tips(MESSAGES.saveFailed)
  }
  showToast({ title: `文件已保存${saved}`, icon: 'none', mask: true, duration: 1000 })
  showLoading({ title: MESSAGES.opening })
  if (!(await timers.delay(3000))) {
    hideLoading()
    return
  }
  try {
    await openDocument(saved)
    hideLoading()
  } catch (e) {
    hideLoading()
    util.tips(isNotAvailable(e) ? MESSAGES.noViewer : MESSAGES.openFailed)
  }
}
