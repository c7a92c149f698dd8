// Profile pictures kept in the local store apart from the documents, as
// Cloud Storage keeps them: a profile holds the picture's address
// ("local-picture:<name>?v=<version>"), never its bytes. The rules of
// storage.rules apply: a user writes only "<uid>.jpg", pictures only, under 5 MB.
import { BackendError, LOCAL_PICTURE_SCHEME, type Files, type PictureSource } from '../types';
import { LocalDatabase } from './database';

/**
 * Stores each user's picture as a data URI under a prefixed key and turns picture addresses back
 * into something a view can show. An upload converts its source to a data URI, checks type and
 * size, and only then writes inside the database's run. The address it returns carries the name
 * and a version, and displayUri uses the name alone to find the record.
 */
const FILE = 'file:';
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Bytes are spread as call arguments, whose number engines limit, hence slices of 32,768: 70,000
  // bytes take three rounds. Encoding waits for the joined string, as separately encoded slices
  // could leave padding in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(binary);
}

async function blobToDataUri(blob: Blob): Promise<string> {
  const type = blob.type || 'application/octet-stream';
  if (typeof blob.arrayBuffer === 'function') {
    return `data:${type};base64,${toBase64(new Uint8Array(await blob.arrayBuffer()))}`;
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

async function toDataUri(source: PictureSource): Promise<string> {
  if (typeof source !== 'string') return blobToDataUri(source);
  if (source.startsWith('data:')) return source;
  const response = await fetch(source);
  return blobToDataUri(await response.blob());
}

function dataUriInfo(uri: string): { type: string; bytes: number } {
  const comma = uri.indexOf(',');
  const head = uri.slice(5, comma);
  const body = uri.slice(comma + 1);
  const base64 = head.endsWith(';base64');
  const type = head.split(';')[0];
  // Four base64 characters carry three bytes, and padding carries none: "TWE=" counts as three
  // characters, 9 / 4 rounded down, so 2 bytes.
  const bytes = base64 ? Math.floor((body.replace(/=+$/, '').length * 3) / 4) : decodeURIComponent(body).length;
  return { type, bytes };
}

function unauthorized(name: string): BackendError {
  return new BackendError(
    'storage/unauthorized',
    `Firebase Storage: User does not have permission to access '${name}'. (storage/unauthorized)`,
  );
}

export class LocalFiles implements Files {
  private readonly db: LocalDatabase;
  private readonly currentUid: () => string | null;

  private readonly now: () => number;
  private uploads = 0;

  constructor(db: LocalDatabase, currentUid: () => string | null, now: () => number = () => Date.now()) {
    this.db = db;
    this.currentUid = currentUid;
    this.now = now;
  }

  async uploadPicture(name: string, source: PictureSource): Promise<string> {
    const uid = this.currentUid();
    if (!uid || name !== `${uid}.jpg`) throw unauthorized(name);
    const uri = await toDataUri(source);
    const { type, bytes } = dataUriInfo(uri);
    // The limit itself is already too large: a picture of exactly 5,242,880 bytes is refused.
    if (!type.startsWith('image/') || bytes >= MAX_PICTURE_BYTES) throw unauthorized(name);
    return this.db.run(async () => {
      // Reading the source takes time, and the user may have signed out or changed since the first
      // check.
      if (this.currentUid() !== uid) throw unauthorized(name);
      const writes = [{ key: FILE + name, value: uri }];
      await this.db.commit({ keys: [FILE + name], compute: () => writes });
      // The time makes each upload a new address, so views showing the old one redraw.
      this.uploads += 1;
      return `${LOCAL_PICTURE_SCHEME}${encodeURIComponent(name)}?v=${this.now()}-${this.uploads}`;
    });
  }

  async displayUri(url: string): Promise<string | null> {
    if (!url.startsWith(LOCAL_PICTURE_SCHEME)) return url;
    // Encoding turned any "?" in the name into %3F, so the first "?" starts the version. The
    // version is ignored: an older address yields the current picture.
    const name = decodeURIComponent(url.slice(LOCAL_PICTURE_SCHEME.length).split('?')[0] ?? '');
    const stored = await this.db.run(() => this.db.records.get(FILE + name));
    return typeof stored === 'string' ? stored : null;
  }
}
