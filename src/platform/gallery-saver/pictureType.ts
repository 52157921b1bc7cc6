/** The type of picture bytes by their signature, or null when they are no known picture. */
export function pictureType(bytes: Uint8Array): { mime: string; extension: string } | null {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', extension: '.jpg' };
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { mime: 'image/png', extension: '.png' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { mime: 'image/gif', extension: '.gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42) {
    return { mime: 'image/webp', extension: '.webp' };
  }
  return null;
}
