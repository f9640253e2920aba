/** The leading bytes of each picture format the app may send, and the content type it is served with. */
const SIGNATURES: { type: string; matches: (bytes: Buffer) => boolean }[] = [
  { type: 'image/jpeg', matches: bytes => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/png', matches: bytes => bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', matches: bytes => ['GIF87a', 'GIF89a'].includes(bytes.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: bytes => bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP' },
];

/**
 * The picture type a file's own bytes show, or nothing for anything else. The type an uploader
 * names is never trusted: served back as sent, an HTML or SVG "picture" would run as a page of ours.
 */
export function pictureType(bytes: Buffer): string | undefined {
  return SIGNATURES.find(signature => signature.matches(bytes))?.type;
}
