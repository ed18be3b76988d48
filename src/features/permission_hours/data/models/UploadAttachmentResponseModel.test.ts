/*
 * Checks how an upload answer is read from JSON and written back. "Data" may be text, a record or
 * nothing, and any other shape must throw. The written form is checked as well, because it is no
 * mirror of what was read.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '@/core/base/data/json';
import { AttachmentData, UploadAttachmentResponseModel } from './UploadAttachmentResponseModel';

/**
 * A record that reads without error. The "FileSize" and "FileType" cases below copy it and change
 * one field, so that field alone causes the failure.
 */
const attachment = {
  Id: 42,
  UniqueId: 'u',
  FileName: 'a.pdf',
  FileDownloadName: 'a.pdf',
  FileType: 'application/pdf',
  FileSize: 1234,
};

describe('reading an upload answer', () => {
  // Of the record only "Id" survives; the other five fields are checked for their types and
  // dropped, which is why it equals new AttachmentData(42).
  it.each([
    ['a text "Data" stays text', { Data: 'abc' }, 'abc'],
    ['an object "Data" becomes the attachment record', { Data: attachment }, new AttachmentData(42)],
    ['a null "Data" is none', { Data: null }, null],
    ['an absent "Data" is none', {}, null],
  ])('%s', (_, json, data) => {
    expect(UploadAttachmentResponseModel.fromJson(json).data).toEqual(data);
  });

  it('gives the photo of a photo upload and the id of an attachment upload', () => {
    const photo = UploadAttachmentResponseModel.fromJson({ Data: 'abc', IsSuccess: true });
    const file = UploadAttachmentResponseModel.fromJson({ Data: attachment, IsSuccess: true });
    expect([photo.photo, photo.attachmentId, file.photo, file.attachmentId]).toEqual(['abc', null, null, 42]);
  });

  it.each([
    ['a text "FileSize"', { Data: { ...attachment, FileSize: '1234' } }],
    ['a number "Data"', { Data: 5 }],
    ['a list "Data"', { Data: [attachment] }],
    ['a text "FileType" that is a number', { Data: { ...attachment, FileType: 3 } }],
  ])('%s makes the answer unreadable', (_, json) => {
    expect(() => UploadAttachmentResponseModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('keeps "Messages" only when present: absent is none, [] is empty', () => {
    expect(UploadAttachmentResponseModel.fromJson({}).messages).toBeNull();
    expect(UploadAttachmentResponseModel.fromJson({ Messages: [] }).messages).toEqual([]);
  });

  it('writes the attachment record as its id and leaves out an absent "Data" and the messages', () => {
    const read = UploadAttachmentResponseModel.fromJson({ Total: 0, Data: attachment, IsSuccess: true });
    // The id moves to "attachmentId" beside a fixed "id" of 0. Absent page values are written as
    // null.
    expect(read.toJson()).toEqual({
      Total: 0,
      PageNumber: null,
      PageSize: null,
      Data: { id: 0, attachmentId: 42 },
      IsSuccess: true,
    });
    expect(Object.keys(UploadAttachmentResponseModel.fromJson({ Messages: [] }).toJson())).not.toContain(
      'Data',
    );
  });
});
