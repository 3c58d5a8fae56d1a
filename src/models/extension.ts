/** The app-wide test for an unset value: null, undefined and the empty text. */
export function isEmpty(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * An identifier as text, as the service sends it: a string as it is, a whole number written out;
 * anything else (a fraction, a number past exact integers, null) is no identifier and shows as "".
 */
export function idText(id: unknown): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  return '';
}

/** A text the user typed that says nothing: unset, empty, or only blanks (spaces, line breaks). */
export function isBlank(value: string | null | undefined): boolean {
  return isEmpty(value) || value.trim() === '';
}
