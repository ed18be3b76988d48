/*
 * Posts a vacation request to the add path and reads the reply as a BaseResponseModel.
 */
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import type { HttpClient } from '@/core/network/http_client';
import { postAtBase } from '@/core/network/post_at_base';
import type { VacationRequestModel } from '../../models/VacationRequestModel';

export const vacationAddPath = '/api/Vacation/Add';

export class VacationRequestService {
  constructor(private readonly client: HttpClient) {}

  addVacationRequest(requestModel: VacationRequestModel): Promise<BaseResponseModel> {
    // The body is whatever toJson gives, so a null delegate or attachment has no key in it.
    return postAtBase(this.client, vacationAddPath, requestModel.toJson(), BaseResponseModel.fromJson);
  }
}
