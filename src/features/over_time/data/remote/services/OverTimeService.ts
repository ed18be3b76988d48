/*
 * Posts an overtime request to the server. The model writes its own JSON body, postAtBase sends it
 * to the one path held here, and BaseResponseModel.fromJson reads the answer.
 */
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { HttpClient } from '@/core/network/http_client';
import { postAtBase } from '@/core/network/post_at_base';
import type { OverTimeRequestModel } from '../../models/OverTimeRequestModel';

export const overTimeAddPath = '/api/OverTime/Add';

export class OverTimeService {
  constructor(private readonly client: HttpClient) {}

  addOverTimeRequest(request: OverTimeRequestModel): Promise<BaseResponseModel> {
    return postAtBase(this.client, overTimeAddPath, request.toJson(), BaseResponseModel.fromJson);
  }
}
