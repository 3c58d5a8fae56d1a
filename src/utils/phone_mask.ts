// The phone mask on its own, for the screens that need it without the rest of `Tools` (and the
// money helper that comes with it).

/** 11 digits → first 3 + "****" + last 4; "" → "****"; 2 to 10 → first 2 + "**" + last 2. */
export function maskPhone(phone: string): string {
  if (phone.length > 10) return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
  // One character has no two leading and two trailing ones: it is masked whole, like "".
  if (phone.length <= 1) return '****';
  return `${phone.slice(0, 2)}**${phone.slice(-2)}`;
}
