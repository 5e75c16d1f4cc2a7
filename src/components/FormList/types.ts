/** The kinds of item a school's profile form is made of. */
export type FormType = 'text' | 'number' | 'select' | 'radio' | 'date' | 'location' | 'img' | 'muiltimgs' | 'video'

/** One item of the profile form, as the service sends it, with the picture list the app adds. */
export interface FormItem {
  id?: unknown
  isLock?: unknown
  /** the key the value is saved under */
  fieldName: string
  fieldTableName?: unknown
  /** the label */
  formValue: string
  formType: string
  isRequired?: unknown
  /** a select item's option path */
  selectUrl?: string
  fieldTableValue: unknown
  /** the stored parts of the two address items */
  extParams?: Record<string, unknown> | null
  /** the picture addresses of a multi-image item */
  imageList: string[]
}

export interface FamilyParts {
  provience: string
  city: string
  area: string
}

export interface GraduParts {
  graduProvience: string
  graduCity: string
  graduArea: string
}

/** Everything an editable form keeps beside its list. */
export interface FormState {
  items: FormItem[]
  /** the address parts picked on this visit, null until picked */
  family: FamilyParts | null
  gradu: GraduParts | null
  /** the player's address of the introduction video */
  videoUrl: string
  /** the options of the select item tapped last */
  options: string[]
  /** items whose picture upload is on its way (by position) */
  uploading: number[]
  /** the teacher's fill-in keeps `scoreImage` as one picture */
  scoreImageSingle: boolean
}

export interface FormListProps {
  state: FormState
  /** the read-only rendering of the back-office details */
  readonly?: boolean
}
