// A photo field as the service stores it: picture addresses joined by "," with no blanks.

/** The field's pictures; empty pieces ("", "a,,b", a trailing ",") are dropped. */
export function splitPhotos(field: string | null | undefined): string[] {
  if (!field) return []
  return String(field)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
}

/** The list as the field stores it; the empty list is the empty text. */
export function joinPhotos(list: readonly string[]): string {
  return list.filter((s) => s !== '').join(',')
}
