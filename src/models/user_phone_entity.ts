import { handWritten, isJsonObject } from './model_kit';

// One of the user's settlement phones (the "content" items of the phone list). The number has come
// as text or as a number; a number is kept as its decimal text, and an id that is not a whole
// number reads as absent, so that no stored choice can match it.

export interface UserPhoneEntity {
  id: number | null;
  phoneNo: string | null;
}

function phoneText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : null;
}

export const UserPhoneEntity = handWritten<UserPhoneEntity>('UserPhoneEntity', ['id', 'phoneNo'], {
  create: (init) => ({ id: init?.id ?? null, phoneNo: init?.phoneNo ?? null }),
  read: (json) => ({
    id: typeof json.id === 'number' && Number.isSafeInteger(json.id) ? json.id : null,
    phoneNo: phoneText(json.phoneNo),
  }),
  write: (v) => ({ id: v.id, phoneNo: v.phoneNo }),
});

/** The phones of the list's "content"; items that are not objects are skipped, no list is none. */
export function userPhonesOf(content: readonly unknown[] | null): UserPhoneEntity[] {
  return (content ?? []).filter(isJsonObject).map((item) => UserPhoneEntity.fromJson(item));
}
