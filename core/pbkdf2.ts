type Bytes = Uint8Array<ArrayBuffer>;

/** PBKDF2 with HMAC-SHA512, giving `length` bytes. */
export async function pbkdf2(
  password: Bytes,
  salt: Bytes,
  { iterations, length }: { iterations: number; length: number },
): Promise<Bytes> {
  // WebKitGTK refuses an empty password. HMAC pads its key with zeros, so one zero is the same key.
  const secret = password.length > 0 ? password : Uint8Array.of(0);
  const key = await crypto.subtle.importKey('raw', secret, 'PBKDF2', false, ['deriveBits']);
  const algorithm = { name: 'PBKDF2', hash: 'SHA-512', salt, iterations };
  return new Uint8Array(await crypto.subtle.deriveBits(algorithm, key, length * 8));
}
