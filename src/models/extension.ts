/** The app-wide test for an unset value: null, undefined and the empty text. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/** A text the user typed that says nothing: unset, empty, or only blanks (spaces, line breaks). */
export function isBlank(value: string | null | undefined): boolean {
  return isEmpty(value) || value.trim() === '';
}
