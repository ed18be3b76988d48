/*
 * Checks the order and outcome of a permission hours submission against mocked use cases. Each
 * case builds a bloc through setUp, adds one event and waits for it, then reads the recorded calls
 * and the emitted states. Together the cases cover sending without a file, sending after an
 * upload, and the ways an upload can stop the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { ServerFailure } from '@/core/base/data/error/ResponseError';
import { ForbiddenError } from '@/core/base/data/error/error_handler';
import { left, right } from '@/core/base/domain/either';
import { allTranslations } from '@/core/language/GlobalTranslations';
import { PermissionHoursRequestModel } from '../../data/models/PermissionHoursRequestModel';
import { UploadAttachmentResponseModel } from '../../data/models/UploadAttachmentResponseModel';
import {
  PermissionHoursScreenParams,
  type GetPermissionHoursScreenDataUseCase,
} from '../../domain/GetPermissionHoursScreenDataUseCase';
import {
  GetUploadAttachmentParams,
  type GetUploadAttachmentDataUseCase,
} from '../../domain/GetUploadAttachmentDataUseCase';
import { PermissionHoursScreenBloc } from './permission_hours_screen_bloc';
import { AddPermissionHoursEvent } from './permission_hours_screen_event';
import type { PermissionHoursScreenState } from './permission_hours_screen_state';

/**
 * Shared by the cases, and shows the text shapes the model takes: 24-hour times, an ISO day and
 * the matching Hijri day.
 */
const request = new PermissionHoursRequestModel(
  101,
  1,
  'r',
  '09:05',
  '13:30',
  '2025-03-05',
  '5/9/1446',
  'Sara',
);
const file = new File(['%PDF'], 'referral.pdf');
const accepted = right(new BaseResponseModel(null, null, null, true));
const uploadAnswer = (json: Record<string, unknown>) => right(UploadAttachmentResponseModel.fromJson(json));

/**
 * The argument decides how the upload ends: an Error makes the mock reject, and other values are
 * what it resolves with.
 */
function setUp(upload: unknown) {
  const send = vi.fn().mockResolvedValue(accepted);
  // The promise is made only when the mock is called, so a rejection cannot arise before the bloc
  // is there to handle it.
  const uploadCall = vi.fn(() =>
    upload instanceof Error ? Promise.reject(upload) : Promise.resolve(upload),
  );
  const bloc = new PermissionHoursScreenBloc(
    { call: send } as unknown as GetPermissionHoursScreenDataUseCase,
    { call: uploadCall } as unknown as GetUploadAttachmentDataUseCase,
  );
  const seen: PermissionHoursScreenState[] = [];
  // Subscribed before an event is added, so the loading state is caught too; the initial state is
  // not among the expected names.
  bloc.stream.subscribe((s) => seen.push(s));
  return { bloc, send, uploadCall, seen, names: () => seen.map((s) => s.constructor.name) };
}

describe('PermissionHoursScreenBloc', () => {
  it('without a file sends the request alone', async () => {
    const { bloc, send, uploadCall, names } = setUp(null);
    await bloc.add(new AddPermissionHoursEvent(request));
    expect(uploadCall).not.toHaveBeenCalled();
    expect(send).toHaveBeenCalledWith(new PermissionHoursScreenParams(request));
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'AddPermissionHoursDataState']);
  });

  it('uploads a picked file first and names it in the request, under one loading pair', async () => {
    const { bloc, send, uploadCall, names } = setUp(uploadAnswer({ IsSuccess: true, Data: { Id: 57 } }));
    await bloc.add(new AddPermissionHoursEvent(request, file));
    expect(uploadCall).toHaveBeenCalledWith(
      new GetUploadAttachmentParams(file, '/api/Attachment/AddAttachment'),
    );
    // The id 57 from the upload answer has to end up in the request that is sent.
    expect(send).toHaveBeenCalledWith(new PermissionHoursScreenParams(request.withAttachment(57)));
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', 'AddPermissionHoursDataState']);
  });

  // Each row gives a title, the upload's outcome, the last state's class and the message to
  // expect. Null means the message is not checked, as the refused state carries a model instead.
  it.each([
    [
      'refused',
      uploadAnswer({ IsSuccess: false, Messages: [{ MessageType: 2, Message: 'GeneralError' }] }),
      'AddUploadAttachmentDataState',
      null,
    ],
    ['failed', left(new ServerFailure('offline')), 'AddPermissionHoursFailureState', 'offline'],
    [
      'taken without an id',
      uploadAnswer({ IsSuccess: true, Data: 'x' }),
      'AddPermissionHoursFailureState',
      'something_went_wrong',
    ],
    ['forbidden', new ForbiddenError(), 'AddPermissionHoursFailureState', 'something_went_wrong'],
  ])('an upload %s sends no request and ends in %s', async (_, upload, last, message) => {
    const { bloc, send, seen, names } = setUp(upload);
    await bloc.add(new AddPermissionHoursEvent(request, file));
    expect(send).not.toHaveBeenCalled();
    expect(names()).toEqual(['ShowLoadingState', 'HideLoadingState', last]);
    // The text offline comes straight from the failure, while the other value is a translation key
    // and is looked up first.
    if (message) {
      const text = message === 'offline' ? message : allTranslations.text(message);
      // Index 2 is the state after the loading pair.
      expect(seen[2]).toMatchObject({ message: text });
    }
  });
});
