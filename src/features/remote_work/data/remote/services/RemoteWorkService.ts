/*
 * Sends a remote-work request as one POST below the base address and gives the reply to the
 * BaseResponseModel parser. Failures are not handled here; they reach the caller as a rejected
 * promise.
 */
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { HttpClient } from '@/core/network/http_client';
import { postAtBase } from '@/core/network/post_at_base';
import type { RemoteWorkRequestModel } from '../../models/RemoteWorkRequestModel';

export const remoteWorkAddPath = '/api/RemoteWork/Add';

export class RemoteWorkService {
  constructor(private readonly client: HttpClient) {}

  addRemoteWorkRequest(request: RemoteWorkRequestModel): Promise<BaseResponseModel> {
    return postAtBase(this.client, remoteWorkAddPath, request.toJson(), BaseResponseModel.fromJson);
  }
}
