// The runtime the compiled templates import their helpers from: the view layer's own, but for how
// `{{ value }}` writes a value out. A service can send a record, a list or a flag where a text
// belongs; the view layer would write it as JSON ("{ "a": 1 }", "true"). Here a value that is
// neither a text nor a finite number shows as nothing, on every page at once.
import { unref } from 'vue'

export * from 'vue'

/**
 * `displayText` of `@/utils/values`, written out here: importing it would move that module, which
 * most pages share, into the files every start loads.
 */
export function toDisplayString(value: unknown): string {
  const v = unref(value)
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
