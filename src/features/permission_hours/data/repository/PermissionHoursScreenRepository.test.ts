/*
 * Tests file uploads and excuse requests from the repository down to the HTTP traffic, with a test
 * server logging what arrives. Uploads go in through their use case, excuse requests through the
 * repository itself. The first group covers the multipart form, token renewal, the base address
 * and failures; the second fixes the exact JSON body with and without an attachment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { signedInHttpClient, startTestStandin } from '../../../../../test/standin_http';
import type { LoggedRequest } from '../../../../../standin/client';
import { PermissionHoursRequestModel } from '../models/PermissionHoursRequestModel';
import { PermissionHoursScreenService } from '../remote/services/PermissionHoursScreenService';
import { PermissionHoursScreenRemoteDataSourceImpl } from '../remote/source/PermissionHoursScreenRemoteDataSource';
import { PermissionHoursScreenRepositoryImpl } from './PermissionHoursScreenRepository';
import {
  GetUploadAttachmentDataUseCase,
  GetUploadAttachmentParams,
} from '../../domain/GetUploadAttachmentDataUseCase';

/**
 * The server handle is kept beside its control client because one test needs its address to
 * restore the base URL.
 */
const { server, standin } = await startTestStandin();
let upload: GetUploadAttachmentDataUseCase;
let excuses: PermissionHoursScreenRepositoryImpl;
let token: string;

// Each test signs in anew and builds the whole chain around that client, so token is the one its
// own requests should carry.
beforeEach(async () => {
  const signedIn = await signedInHttpClient(standin);
  token = signedIn.token;
  excuses = new PermissionHoursScreenRepositoryImpl(
    new PermissionHoursScreenRemoteDataSourceImpl(new PermissionHoursScreenService(signedIn.client)),
  );
  upload = new GetUploadAttachmentDataUseCase(excuses);
});

/**
 * Bytes such as 0xff never occur in UTF-8, so an upload that treated the file as text would not
 * arrive with the same content.
 */
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
/**
 * The image type given here is not the one that arrives: the service wraps the file again as
 * application/octet-stream.
 */
const photo = (name: string) => new File([bytes], name, { type: 'image/jpeg' });
const base64 = (data: Uint8Array) => Buffer.from(data).toString('base64');
const utf8 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * The order of the parts counts, and the name's size is in bytes, not characters. "IMG_1.jpg"
 * takes 9, while the Arabic name below has 13 characters but takes 21 bytes, as each of its eight
 * Arabic letters needs two.
 */
const expectParts = (sent: LoggedRequest, name: string) =>
  expect(sent.parts).toEqual([
    {
      name: 'FileName',
      fileName: null,
      contentType: null,
      size: Buffer.byteLength(name),
      base64: utf8(name),
    },
    {
      name: 'file',
      fileName: name,
      contentType: 'application/octet-stream',
      size: bytes.length,
      base64: base64(bytes),
    },
  ]);

describe('the one upload path over HTTP', () => {
  it('posts "FileName" then "file", both under the last piece of the path, with the bearer', async () => {
    const result = await upload.call(
      new GetUploadAttachmentParams(
        photo('/data/user/0/app/cache/IMG_1.jpg'),
        '/api/User/UpdateUserProfilePhoto',
      ),
    );
    const [sent] = await standin.requests({ path: '/api/User/UpdateUserProfilePhoto', method: 'POST' });
    expectParts(sent, 'IMG_1.jpg');
    // The boundary is made up at run time, so only its presence can be checked.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.query).toEqual({});
    // The stand-in keeps the photo and answers it as text.
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true, photo: base64(bytes) } });
  });

  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it('sends a name without "/" whole, and Arabic letters as UTF-8', async () => {
    await upload.call(new GetUploadAttachmentParams(photo('تقرير طبي.pdf'), '/api/Attachment/AddAttachment'));
    const [sent] = await standin.requests({ path: '/api/Attachment/AddAttachment', method: 'POST' });
    expectParts(sent, 'تقرير طبي.pdf');
  });

  it('answers an attachment upload with the new id, which a set next id decides', async () => {
    // Sets only the first id; the server counts on from it, so the two uploads get 57 and then 58.
    await standin.control('POST', 'attachments/next-id', { id: 57 });
    const first = await upload.call(
      new GetUploadAttachmentParams(photo('a.pdf'), '/api/Attachment/AddAttachment'),
    );
    const second = await upload.call(
      new GetUploadAttachmentParams(photo('b.pdf'), '/api/Attachment/AddAttachment'),
    );
    // A failed upload would put false in the list instead of an id and so break the comparison.
    expect([first, second].map((r) => !r.isLeft && r.right.attachmentId)).toEqual([57, 58]);
  });

  it('renews a refused token once and sends the same two parts again', async () => {
    // Refuses just the first call, which leaves the repeat after the renewal to get the normal
    // answer.
    await standin.script({ method: 'POST', path: '/api/User/UpdateUserPhoto', status: 401, times: 1 });
    const result = await upload.call(
      new GetUploadAttachmentParams(photo('cache/face.jpg'), '/api/User/UpdateUserPhoto'),
    );
    const sent = await standin.requests({ path: '/api/User/UpdateUserPhoto', method: 'POST' });
    const renewals = await standin.requests({ path: '/api/Authentication/*', method: 'POST' });
    expect(renewals).toHaveLength(1);
    expect(sent).toHaveLength(2);
    // The service builds the form once per upload, so the repeat carries equal parts; only the
    // bearer token differs between the two calls.
    expect(sent[1].parts).toEqual(sent[0].parts);
    expectParts(sent[1], 'face.jpg');
    expect(sent[1].headers.authorization).not.toBe(sent[0].headers.authorization);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });

  it('takes the base address anew for each upload', async () => {
    // The address is kept in ConfigReader and read at each request, so the existing upload object
    // follows the change without being rebuilt. Nothing is expected to answer at this one.
    ConfigReader.setBaseUrl('http://127.0.0.1:9');
    const unreachable = await upload.call(
      new GetUploadAttachmentParams(photo('a.jpg'), '/api/User/UpdateUserPhoto'),
    );
    // Without this the second upload would go to the unreachable address as well.
    ConfigReader.setBaseUrl(server.url);
    const reached = await upload.call(
      new GetUploadAttachmentParams(photo('a.jpg'), '/api/User/UpdateUserPhoto'),
    );
    expect(unreachable).toMatchObject({ isLeft: true });
    expect(reached).toMatchObject({ isLeft: false });
  });

  // A server error has its own text, while an answer that cannot be read, whether broken JSON or a
  // field of the wrong type, counts as a connection error.
  it.each([
    ['a 500', 'something_went_wrong', { status: 500, body: {} }],
    [
      'an answer whose "FileSize" is text',
      'network_connection_error',
      { body: { IsSuccess: true, Data: { Id: 1, FileSize: '1234' } } },
    ],
    ['a "Data" number', 'network_connection_error', { body: { IsSuccess: true, Data: 5 } }],
    ['an answer that does not parse', 'network_connection_error', { malformed: true }],
  ])('fails on %s with the text of "%s"', async (_, key, rule) => {
    await standin.script({ method: 'POST', path: '/api/Attachment/AddAttachment', ...rule });
    const result = await upload.call(
      new GetUploadAttachmentParams(photo('a.pdf'), '/api/Attachment/AddAttachment'),
    );
    // Only the message of the left value is compared, not its class or other fields.
    expect(result).toEqual({
      isLeft: true,
      left: expect.objectContaining({ message: allTranslations.text(key) }),
    });
  });

  it('a missing file fails like an unreadable one, and sends nothing', async () => {
    // The cast gets null past the type checker. The service throws before it builds a form, which
    // is why the server's log stays empty.
    const result = await upload.call(
      new GetUploadAttachmentParams(null as unknown as File, '/api/Attachment/AddAttachment'),
    );
    expect(result).toMatchObject({
      isLeft: true,
      left: { message: allTranslations.text('network_connection_error') },
    });
    expect(await standin.requests('/api/Attachment/AddAttachment')).toEqual([]);
  });

  it('a 403 that survives renewal travels on as an error, not a failure value', async () => {
    // Both the first call and the repeat after renewal must be refused. With times at 1 the repeat
    // would get the normal answer and nothing would reject.
    await standin.script({ method: 'POST', path: '/api/User/UpdateUserProfilePhoto', status: 403, times: 2 });
    await expect(
      upload.call(new GetUploadAttachmentParams(photo('a.jpg'), '/api/User/UpdateUserProfilePhoto')),
    ).rejects.toMatchObject({ name: 'ForbiddenError' });
  });
});

/**
 * The last constructor argument is left out, so attachmentId is null and toJson writes no
 * "AttachmentId" key.
 */
const request = new PermissionHoursRequestModel(
  101,
  1,
  'Clinic visit',
  '09:05',
  '13:30',
  '2025-03-05',
  '5/9/1446',
  'Sara Ahmed Mohammed Alqahtani',
);
/**
 * Left without its closing brace, so one test can close it as it is and the other can add the
 * attachment id first. As raw text it also fixes the order of the keys.
 */
const eightKeys =
  '{"employeeId":101,"execuseTypeId":1,"reason":"Clinic visit","startTime":"09:05","endTime":"13:30","excuseDate":"2025-03-05","h_ExcuseDate":"5/9/1446","employeeName":"Sara Ahmed Mohammed Alqahtani"';

describe('permission-hours request over HTTP', () => {
  it('posts exactly the eight keys without an attachment', async () => {
    const result = await excuses.addExcuseRequest(request);
    const [sent] = await standin.requests({ path: '/api/Excuse/Add', method: 'POST' });
    expect(sent.rawBody).toBe(`${eightKeys}}`);
    expect(result).toMatchObject({ isLeft: false, right: { isSuccess: true } });
  });

  it("names the user's own upload last", async () => {
    // The repository takes the path before the file, the reverse of GetUploadAttachmentParams
    // above.
    const uploaded = await excuses.uploadAttachment(
      '/api/Attachment/AddAttachment',
      new File(['%PDF-1.4'], 'referral.pdf'),
    );
    const id = !uploaded.isLeft ? uploaded.right.attachmentId! : -1;
    // withAttachment makes a copy, so the shared request keeps its null id and the other test does
    // not depend on running first.
    const taken = await excuses.addExcuseRequest(request.withAttachment(id));
    const [sent] = await standin.requests({ path: '/api/Excuse/Add', method: 'POST' });
    // The id comes last because toJson adds it after the eight fixed keys.
    expect(sent.rawBody).toBe(`${eightKeys},"AttachmentId":${id}}`);
    expect(taken).toMatchObject({ right: { isSuccess: true } });
  });
});
