/** The button a page's own reading of its value marks: `yes`, `no`, or neither. */
export function side<T>(read: T | null, yes: T, no: T): 'yes' | 'no' | null {
  return read === yes ? 'yes' : read === no ? 'no' : null
}

/** For a value that means yes when truthy: no answer shows "否". */
export const yesWhenTruthy = (value: unknown): 'yes' | 'no' => (value ? 'yes' : 'no')
