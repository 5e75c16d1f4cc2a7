/** An option of a selector row: a text, or a text with the value the form keeps. */
export type PickerRowOption = string | { text: string; value: string | number }

export interface FormPickerRowProps {
  label: string
  /** the chosen value: YYYY-MM-DD (date), YYYY-MM (month), or the option's value (selector) */
  modelValue?: string | number | null
  /** `tap`: no picker of its own, the row emits `tap` */
  mode?: 'date' | 'month' | 'selector' | 'tap'
  /** the selector's options */
  options?: readonly PickerRowOption[]
  /** bounds of the date and month modes, as YYYY-MM-DD or YYYY-MM */
  min?: string
  max?: string
  placeholder?: string
  /** shown in place of the value, e.g. a label the page keeps apart */
  display?: string
  disabled?: boolean
  /** the pop-up's title */
  title?: string
  required?: boolean
}

export interface PickerRowChange {
  value: string | number
  text: string
  /** the option's index (selector); -1 for the date and month modes */
  index: number
}
