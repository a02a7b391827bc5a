// Picture upload (multipart, field "file1"), serving the stored pictures back, and the
// generated sample pictures that goods, orders and avatars point to.
import { randomBytes } from 'node:crypto';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

export interface FilePart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/**
 * Splits a multipart/form-data body into its parts. Returns null when the body does not
 * follow the format (no boundary, no closing delimiter, a part without headers).
 */
export function parseMultipart(body: Buffer, contentType: string | undefined): FilePart[] | null {
  const m = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType ?? '');
  if (!m) return null;
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: FilePart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) return null;
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) return null;
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) return null;
    const headers = body.subarray(pos, headEnd).toString('utf8').split('\r\n');
    let name: string | null = null;
    let filename: string | null = null;
    let type: string | null = null;
    for (const h of headers) {
      const colon = h.indexOf(':');
      if (colon < 0) continue;
      const field = h.slice(0, colon).trim().toLowerCase();
      const value = h.slice(colon + 1).trim();
      if (field === 'content-disposition') {
        name = /(?:^|;)\s*name="([^"]*)"/i.exec(value)?.[1] ?? null;
        filename = /(?:^|;)\s*filename="([^"]*)"/i.exec(value)?.[1] ?? null;
      } else if (field === 'content-type') {
        type = value;
      }
    }
    if (name === null) return null;
    parts.push({ name, filename, contentType: type, data: body.subarray(headEnd + 4, next) });
    pos = next + 2;
  }
}

/** The picture type by its first bytes; null for anything that is not a picture we take. */
export function imageType(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'image/png';
  }
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}

export const UPLOAD_NAME = /^[0-9a-f]{32}\.png$/;

/** Bytes all stored uploads may take together: a long run or a bad client cannot exhaust the machine. */
export const MAX_UPLOAD_STORE_BYTES = 64 * 1024 * 1024;

export interface StoredPicture {
  type: string;
  data: Buffer;
}

/** Uploaded pictures by the name we gave them, at most `maxBytes` in all; the oldest go first. */
export class UploadStore {
  private readonly pictures = new Map<string, StoredPicture>();
  private total = 0;

  constructor(private readonly maxBytes: number) {}

  /** Keeps a copy under a fresh name; a picture larger than the whole store is not kept (uploads are bounded far below). */
  put(data: Buffer, type: string): string {
    const name = `${randomBytes(16).toString('hex')}.png`;
    this.pictures.set(name, { type, data: Buffer.from(data) });
    this.total += data.length;
    for (const [old, picture] of this.pictures) {
      if (this.total <= this.maxBytes) break;
      this.pictures.delete(old);
      this.total -= picture.data.length;
    }
    return name;
  }

  get(name: string): StoredPicture | undefined {
    return UPLOAD_NAME.test(name) ? this.pictures.get(name) : undefined;
  }

  /** Bytes and number of the pictures kept. */
  size(): { bytes: number; count: number } {
    return { bytes: this.total, count: this.pictures.size };
  }
}

// Kept across a data reset (pages may still show the pictures), within the bound.
const uploads = new UploadStore(MAX_UPLOAD_STORE_BYTES);

export function storeUpload(data: Buffer, type: string): string {
  return uploads.put(data, type);
}

export function getUpload(name: string): StoredPicture | undefined {
  return uploads.get(name);
}

export function uploadStoreSize(): { bytes: number; count: number } {
  return uploads.size();
}

/** A small picture for sample number n: a coloured tile with one shape, the same for every n. */
export function sampleSvg(n: number): string {
  const hue = (n * 47) % 360;
  const bg = `hsl(${hue},55%,78%)`;
  const fg = `hsl(${(hue + 180) % 360},45%,42%)`;
  const shapes = [
    `<circle cx="200" cy="200" r="110" fill="${fg}"/>`,
    `<polygon points="200,80 330,310 70,310" fill="${fg}"/>`,
    `<rect x="95" y="95" width="210" height="210" rx="36" fill="${fg}"/>`,
    `<polygon points="200,70 238,160 335,165 260,228 285,325 200,272 115,325 140,228 65,165 162,160" fill="${fg}"/>`,
  ];
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="${bg}"/>${shapes[n % shapes.length]}</svg>`
  );
}
