import type { PhotoScope } from '@/features/photoUpload'
import type { SizeType } from '@/platform/media'

export interface PhotoGroupProps {
  /** the pictures' addresses, in the order they were added */
  modelValue: string[]
  /** the add tile hides once the group holds this many */
  limit?: number
  /** the words after "用于" in the permission texts */
  purpose?: string
  scope?: PhotoScope
  /** pictures only: no add tile, no clear mark */
  readonly?: boolean
  /** one picture that a tap replaces with a new upload; no clear mark */
  single?: boolean
  /** the picker's size choice (the compressed copy when absent) */
  sizeType?: SizeType[]
  /** a line under the "+" of the add tile */
  addText?: string
  /** upload through the batch upload (part "files"); every address it returns joins the group */
  batch?: boolean
  /** how a picture fills its tile: cropped to it (default) or shown whole */
  fit?: 'cover' | 'contain'
}
