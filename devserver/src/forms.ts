import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from './db';
import { addError, type FieldErrors } from './fields';
import { asRecord, type JsonRecord } from './json';
import { saveUpload } from './uploads';

/** A file part of a multipart body. */
export interface FilePart {
  bytes: Buffer;
  type: string;
  filename: string;
}

/**
 * A write's body, JSON or multipart alike: the values (texts, for a multipart body) and the
 * file parts by field name.
 */
export interface Form {
  /** A field sent more than once holds the list of its texts. */
  values: JsonRecord;
  files: Map<string, FilePart>;
}

const pictureType = 'image/jpeg';

export async function registerForms(app: FastifyInstance): Promise<void> {
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 4 } });
}

export async function readForm(request: FastifyRequest): Promise<Form> {
  const files = new Map<string, FilePart>();
  if (!request.isMultipart()) return { values: asRecord(request.body), files };
  const values: JsonRecord = {};
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      files.set(part.fieldname, { bytes, type: part.mimetype, filename: part.filename });
    } else {
      // A field sent more than once (a list of uids) keeps every value, in order.
      const held = values[part.fieldname];
      const value = part.value as string;
      values[part.fieldname] =
        held === undefined ? value : Array.isArray(held) ? [...held, value] : [held, value];
    }
  }
  return { values, files };
}

/** Every text of a multipart field, in order: none, one, or a repeated field's list. */
export function formTexts(form: Form, key: string): string[] {
  const value = form.values[key];
  if (value === undefined || value === null) return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/**
 * A picture field: undefined when not sent (no change), null for "no picture" (a JSON null,
 * or the empty file part with an empty name that the app sends for none), else the JPEG.
 * Nothing is stored yet, so a refused write leaves no picture behind.
 */
export function formPicture(
  form: Form,
  key: string,
  errors: FieldErrors,
): Buffer | null | undefined {
  const file = form.files.get(key);
  if (file === undefined) {
    const value = form.values[key];
    if (value === undefined) return undefined;
    if (value === null || value === '') return null;
    addError(errors, key, 'Skicka bilden som en fil.');
    return undefined;
  }
  // Only the nameless empty part means "no picture"; a named empty one is a picture that failed.
  if (file.filename === '') return null;
  if (file.bytes.length === 0) {
    addError(errors, key, 'Den skickade filen är tom.');
    return undefined;
  }
  // A JPEG starts with the SOI marker; the declared type alone could be wrong.
  if (file.type !== pictureType || file.bytes[0] !== 0xff || file.bytes[1] !== 0xd8) {
    addError(errors, key, `Ladda upp en giltig bild av typen ${pictureType}.`);
    return undefined;
  }
  return file.bytes;
}

/** Stores a picture that `formPicture` read; gives the media name, or null for none. */
export function storePicture(db: Db, picture: Buffer | null): string | null {
  return picture === null ? null : saveUpload(db, picture);
}
