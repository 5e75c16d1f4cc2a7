// `Interface`: every named service call, made from the endpoint tables, plus the three dialog
// helpers that pages and upload handlers share.
import { showModal as platformModal, showToast as platformToast } from '@/platform/dialogs'
import { JSON_CONTENT_TYPE, request, type RequestLayer } from '@/utils/request'
import { readUploadReply, UPLOAD_FAILED } from '@/utils/uploadReply'
import { displayText } from '@/utils/values'
import { endpointTables, mergeEndpointTables, type MergedEndpoints, type MergedRows } from './tables'
import type { BatchUploadFile, EndpointMethods, EndpointRow, EndpointTable, NamedEndpointTable, Params, UploadResult } from './types'

export type * from './types'
export type * from './reportTypes'
export type * from './teacherReview'
export type * from './workBenchTypes'

export interface InterfaceHelpers {
  /** The native toast; the callback runs once, `delay` ms after the toast was shown. */
  showToast(message: string, callback?: () => void, delay?: number): void
  /** The stored file's URL (or other `data`) of an accepted upload; false after "上传失败". */
  handleJsonData<T = unknown>(result: UploadResult): T | false
  /** true for the first button; false for any other or when dismissed. Never fails. */
  showModal(text: string, title?: string, buttons?: readonly string[]): Promise<boolean>
}

export type InterfaceObject = EndpointMethods<MergedEndpoints> & InterfaceHelpers

type AnyMethod = (...args: never[]) => Promise<unknown>

/** Fails the call the way the transport would, without sending anything. */
function refuse(reason: string): Promise<never> {
  return Promise.reject({ errMsg: `request:fail ${reason}` })
}

/**
 * The path with the caller's value appended, percent-encoded so that it stays one value. A whole
 * segment of "." or ".." would still move up the path (even escaped), so it is refused.
 */
export function pathWithValue(path: string, value: unknown): string | null {
  const text = value === undefined || value === null ? '' : String(value)
  if (path.endsWith('/') && (text === '.' || text === '..')) return null
  return path + encodeURIComponent(text)
}

/** Where a call goes: the row's path, with the caller's value where the row takes one; null for a value it refuses. */
function targetOf(row: EndpointRow, arg: unknown): string | null {
  return row.pathArg ? pathWithValue(row.path, arg) : row.path
}

/** What a call sends, from what the caller passed. */
function paramsOf(row: EndpointRow, arg: unknown): Params | undefined {
  if (row.body === 'none' || row.pathArg) return undefined
  if (row.singleValueField !== undefined) return { [row.singleValueField]: arg }
  return arg as Params | undefined
}

function methodFor(row: EndpointRow, layer: RequestLayer): AnyMethod {
  const { path, loading } = row

  if (row.body === 'fileBatchUpload') {
    return ((files: BatchUploadFile[]) => layer.fileBatchUpload(path, files, loading)) as AnyMethod
  }
  if (row.body === 'fileUpload' || row.body === 'fileUpload1') {
    const op = row.body
    return ((filePath: string, pathValue?: string) => {
      const target = targetOf(row, pathValue)
      if (target === null) return refuse('invalid path value')
      return layer[op](target, filePath, {}, loading)
    }) as AnyMethod
  }

  return ((arg?: unknown) => {
    const target = targetOf(row, arg)
    if (target === null) return refuse('invalid path value')
    const params = paramsOf(row, arg)
    if (row.verb === 'GET') return layer.get(target, params, loading)
    if (row.verb === 'DELETE') return layer.delete(target, params, loading)
    if (row.body === 'JSON') return layer.post(target, params, loading, JSON_CONTENT_TYPE)
    return layer.post(target, params, loading)
  }) as AnyMethod
}

/** One method per name of the tables, a later table's row replacing an earlier one's. */
export function createMethods<const Tables extends readonly NamedEndpointTable[]>(
  tables: Tables,
  layer: RequestLayer = request,
): EndpointMethods<MergedRows<Tables> & EndpointTable> {
  return methodsOf(mergeEndpointTables(tables) as EndpointTable, layer) as EndpointMethods<MergedRows<Tables> & EndpointTable>
}

function methodsOf(rows: EndpointTable, layer: RequestLayer): Record<string, AnyMethod> {
  const methods: Record<string, AnyMethod> = {}
  for (const [name, row] of Object.entries(rows)) methods[name] = methodFor(row, layer)
  return methods
}

export function createHelpers(): InterfaceHelpers {
  const showToast: InterfaceHelpers['showToast'] = (message, callback, delay = 1000) => {
    platformToast({ title: displayText(message), icon: 'none' })
    if (typeof callback === 'function') setTimeout(() => callback(), delay)
  }

  return {
    showToast,

    handleJsonData<T = unknown>(result: UploadResult): T | false {
      const reply = readUploadReply(result)
      if (reply.kind !== 'accepted') {
        showToast(UPLOAD_FAILED)
        return false
      }
      return reply.data as T
    },

    async showModal(text, title = '温馨提示', buttons = ['确认', '取消']) {
      const [confirmText = '确认', cancelText = '取消'] = buttons
      try {
        const r = await platformModal({
          title,
          content: text,
          confirmText,
          cancelText,
          showCancel: buttons.length !== 1,
        })
        return r.confirm === true
      } catch {
        return false
      }
    },
  }
}

const endpointRows = mergeEndpointTables(endpointTables) as EndpointTable

export const Interface: InterfaceObject = {
  ...(methodsOf(endpointRows, request) as EndpointMethods<MergedEndpoints>),
  ...createHelpers(),
}

/**
 * Sends the named call now, with what the page will pass it, so that the page's own call (made once
 * its code is here and drawn) finds the reply on its way. Only reading calls (GET) go ahead.
 */
export function sendAhead(name: keyof MergedEndpoints & string, arg?: unknown, layer: RequestLayer = request): void {
  const row = endpointRows[name]
  if (!row || row.verb !== 'GET') return
  const target = targetOf(row, arg)
  if (target !== null) layer.ahead(target, paramsOf(row, arg))
}

export default Interface
