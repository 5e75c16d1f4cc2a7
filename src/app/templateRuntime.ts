// The runtime the compiled templates import their helpers from: the view layer's own, but for how
// `{{ value }}` writes a value out. A service can send a record, a list or a flag where a text
// belongs; the view layer would write it as JSON ("{ "a": 1 }", "true"). Here a value that is
// neither a text nor a finite number shows as nothing, on every page at once.
import { unref } from 'vue'
import { displayText } from '@/utils/values'

export * from 'vue'

export function toDisplayString(value: unknown): string {
  return displayText(unref(value))
}
