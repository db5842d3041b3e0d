export type PictureType = 'png' | 'jpeg' | 'webp'

export interface PictureHeader {
  type: PictureType
  /** Read from the header of a PNG only; null for the other types. */
  width: number | null
  height: number | null
}

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to))
const startsWith = (bytes: Uint8Array, signature: number[]) =>
  signature.every((byte, index) => bytes[index] === byte)

/** The type by the file's first bytes, whatever name or type the upload claims; null for anything else. */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  if (startsWith(bytes, pngSignature)) {
    // The first chunk after the signature is IHDR: its length, its name, then width and height.
    if (bytes.length < 24 || ascii(bytes, 12, 16) !== 'IHDR') return null
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    return { type: 'png', width: view.getUint32(16), height: view.getUint32(20) }
  }
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { type: 'jpeg', width: null, height: null }
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') {
    return { type: 'webp', width: null, height: null }
  }
  return null
}
