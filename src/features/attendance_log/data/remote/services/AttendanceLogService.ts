/*
 * Sends the filter and paging body to the attendance call and parses the answer into a model,
 * leaving request and parsing errors to reject the promise for the data source to handle.
 */
import { ConfigReader } from '@/core/base/app/ConfigReader';
import { asJsonMap } from '@/core/base/data/json';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import type { HttpClient } from '@/core/network/http_client';
import { AttendanceLogModel } from '../../models/AttendanceLogModel';

export class AttendanceLogService {
  constructor(private readonly client: HttpClient) {}

  async getAttendanceLog(request: FilterRequestModel): Promise<AttendanceLogModel> {
    // The base address is read inside the call, so a changed one applies although the data source
    // keeps this service for the whole run.
    const answer = await this.client.request({
      method: 'POST',
      url: '/api/Attendance/MyDailyAttendance',
      baseURL: ConfigReader.getBaseUrl() ?? undefined,
      data: request.toJson(),
    });
    return AttendanceLogModel.fromJson(asJsonMap(answer.data));
  }
}
