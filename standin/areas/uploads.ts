import { randomUUID } from 'node:crypto';
import type { LoggedPart } from '../core/multipart';
import type { Router, StandinAnswer, StandinRequest } from '../core/router';
import type { StandinState } from '../core/state';
import type { SeedUser } from '../data/seed';
import { authorisedUser } from './session';

export const profilePhotoPath = '/api/User/UpdateUserProfilePhoto';
export const facePhotoPath = '/api/User/UpdateUserPhoto';
export const addAttachmentPath = '/api/Attachment/AddAttachment';

interface StoredAttachment {
  userId: number;
  fileName: string;
  size: number;
}

/** Attachments received, by id; the next id can be set by a test. */
interface Attachments {
  nextId: number;
  byId: Map<number, StoredAttachment>;
}

/**
 * Fetched anew on each use instead of being held in a variable: a reset makes area state anew, so
 * a held object would no longer be the current one.
 */
const attachmentsOf = (state: StandinState): Attachments =>
  state.area<Attachments>('uploads', () => ({ nextId: 1, byId: new Map() }));

/** True when `id` names an attachment that user uploaded. */
export function isAttachmentOf(state: StandinState, id: unknown, userId: unknown): boolean {
  // Ids are stored as numbers, so a text such as "1" is turned down before the lookup.
  return typeof id === 'number' && attachmentsOf(state).byId.get(id)?.userId === userId;
}

/**
 * Keys are lower case because the attachment route lower-cases the extension before it looks here.
 */
const fileTypes: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

const answer = (data: unknown): StandinAnswer => ({
  body: { Total: 0, PageNumber: 0, PageSize: 0, Data: data, IsSuccess: true, Messages: [] },
});
const badRequest = (title: string): StandinAnswer => ({ status: 400, body: { title } });

/**
 * Callers tell the two shapes apart with `'refused' in upload`; after that check `user` and `file`
 * are both present.
 */
type Upload = { user: SeedUser; file: LoggedPart } | { refused: StandinAnswer };

/** The form the app sends: the text field "FileName", then the part "file" under the same name. */
function readUpload(req: StandinRequest, state: StandinState): Upload {
  // The user is checked before the form, so a bad form without a valid session gets 401, not 400.
  const user = authorisedUser(req, state);
  if (!user) return { refused: { status: 401 } };
  // Covers both undefined (not multipart) and null (multipart that did not parse).
  if (!req.parts) return { refused: badRequest('The body must be multipart/form-data') };
  const [nameField, file, ...rest] = req.parts;
  // A `fileName` on the first part means it was sent as a file, not as text. Any third part is
  // refused too.
  if (nameField?.name !== 'FileName' || nameField.fileName !== null || file?.name !== 'file' || rest.length) {
    return { refused: badRequest('Expected the parts "FileName" and "file", in this order') };
  }
  // Parts hold even text as Base64, so the name has to be decoded before the comparison.
  const fileName = Buffer.from(nameField.base64, 'base64').toString('utf8');
  if (!fileName || file.fileName !== fileName) {
    return { refused: badRequest('"FileName" must name the file part') };
  }
  return { user, file };
}

/** The three upload paths: profile photo, face photo and request attachments. */
export function register(router: Router, _state: StandinState): void {
  router.on('POST', profilePhotoPath, (req, s) => {
    const upload = readUpload(req, s);
    if ('refused' in upload) return upload.refused;
    upload.user.record['ProfilePhoto'] = upload.file.base64;
    return answer(upload.file.base64);
  });

  router.on('POST', facePhotoPath, (req, s) => {
    const upload = readUpload(req, s);
    if ('refused' in upload) return upload.refused;
    // Only the flag changes here; the image itself is not put in the record.
    upload.user.record['HasPhoto'] = true;
    return answer(null);
  });

  router.on('POST', addAttachmentPath, (req, s) => {
    const upload = readUpload(req, s);
    if ('refused' in upload) return upload.refused;
    const attachments = attachmentsOf(s);
    // Uses the current value, then moves on: with `nextId` 7 this attachment gets 7 and the
    // following one 8.
    const id = attachments.nextId++;
    const fileName = upload.file.fileName ?? '';
    attachments.byId.set(id, {
      userId: upload.user.record['Id'] as number,
      fileName,
      size: upload.file.size,
    });
    // "Scan.PDF" gives "pdf" and so application/pdf. A name without a dot is taken whole, and one
    // that matches no key falls back to application/octet-stream.
    const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
    return answer({
      Id: id,
      UniqueId: randomUUID(),
      FileName: fileName,
      FileDownloadName: fileName,
      FileType: fileTypes[extension] ?? 'application/octet-stream',
      FileSize: upload.file.size,
    });
  });

  // Test control: the id the next attachment gets.
  router.on('POST', '/__standin/attachments/next-id', (req, s) => {
    // A missing body or id becomes NaN and is refused below, while a numeric text such as "12" is
    // accepted as 12.
    const id = Number((req.json as { id?: unknown } | undefined)?.id);
    if (!Number.isInteger(id) || id < 1) return badRequest('"id" must be a whole number above 0');
    attachmentsOf(s).nextId = id;
    return { status: 204 };
  });
}
