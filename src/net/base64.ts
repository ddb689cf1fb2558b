// Standard Base64 of a text's UTF-8 bytes. btoa alone only takes Latin-1, and Buffer is not
// there on the phone; TextEncoder and btoa are on every runtime we ship to.
export function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
