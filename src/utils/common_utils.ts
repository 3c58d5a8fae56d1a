// Random keys. The captcha key must not be guessable, so it is drawn from the platform's
// cryptographic generator.

const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/** The largest multiple of 62 that fits a byte: bytes at or above it are drawn again, so every
 * character is equally likely. */
const LIMIT = 256 - (256 % ALPHABET.length);

/** 32 characters from the digits and ASCII letters, the first one always "u". */
export function guid(): string {
  const out: string[] = [];
  const bytes = new Uint8Array(64);
  while (out.length < 32) {
    crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= LIMIT) continue;
      out.push(ALPHABET[b % ALPHABET.length]!);
      if (out.length === 32) break;
    }
  }
  out[0] = 'u';
  return out.join('');
}
