import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import type { PermissionHoursRequestModel } from '../../models/PermissionHoursRequestModel';
import { UploadAttachmentResponseModel } from '../../models/UploadAttachmentResponseModel';

/** A file's name: the last piece of its path on the device, the whole text when it has no "/". */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class PermissionHoursScreenService {
  constructor(private readonly client: HttpClient) {}

  async addExcuseRequest(requestModel: PermissionHoursRequestModel): Promise<BaseResponseModel> {
    if (!requestModel) throw new TypeError('requestModel');
    const answer = await this.client.request({
      method: 'POST',
      url: '/api/Excuse/Add',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: requestModel.toJson(),
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }

  /**
   * The app's one multipart upload. The browser writes the body and its boundary; the form is built
   * once, so a call repeated after a token renewal sends the same parts again.
   */
  async uploadAttachment(path: string, file: File): Promise<UploadAttachmentResponseModel> {
    if (!path) throw new TypeError('path');
    if (!file) throw new TypeError('file');
    const name = uploadFileName(file.name);
    const form = new FormData();
    form.append('FileName', name);
    form.append('file', new File([file], name, { type: 'application/octet-stream' }));
    const answer = await this.client.request({
      method: 'POST',
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: form,
    });
    return UploadAttachmentResponseModel.fromJson(asJsonMap(answer.data));
  }
}
