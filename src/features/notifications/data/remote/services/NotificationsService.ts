/*
 * Sends the notification calls over the HttpClient and turns each answer body into a model.
 * Nothing is caught here: a failed request or a body the model cannot read rejects the promise,
 * and the data source deals with it.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { BaseResponseModel } from '@/core/base/data/BaseResponseModel';
import { asJsonMap, type JsonMap } from '@/core/base/data/json';
import type { HttpClient } from '@/core/network/http_client';
import type { NotificationRequestModel } from '../../models/NotificationRequestModel';
import { NotificationsModel } from '../../models/NotificationsModel';

/**
 * Drops null and undefined but keeps 0, false and empty strings; a request with just page 1 and
 * size 20 set goes out as {"pageNumber":1,"pageSize":20}.
 */
const withoutNulls = (json: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([, value]) => value !== null && value !== undefined));

export class NotificationsService {
  constructor(private readonly client: HttpClient) {}

  async getPatientNotifications(request: NotificationRequestModel): Promise<NotificationsModel> {
    const answer = await this.client.request({
      method: 'POST',
      url: '/api/MobileNotification/GetMobileNotificationList',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: withoutNulls(request.toJson()),
    });
    return NotificationsModel.fromJson(asJsonMap(answer.data));
  }

  /** A GET of one of the list's action paths: the counter reset, or marking one read. */
  async addNotificationsActions(path: string): Promise<BaseResponseModel> {
    const answer = await this.client.request({
      method: 'GET',
      url: path,
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
    });
    return BaseResponseModel.fromJson(asJsonMap(answer.data));
  }
}
