/*
 * Puts the lookup service behind an interface and token, and routes its failures through the
 * common errorHandler.
 */
import { errorHandler } from '@/core/base/data/error/error_handler';
import type { FilterRequestModel } from '@/core/common/models/FilterRequestModel';
import { token } from '@/di/locator';
import type { LookupsModel } from '../../models/LookupsModel';
import type { LookupsService } from '../services/LookupsService';

export interface LookupsRemoteDataSource {
  getLookupsList(method: string, path: string, request: FilterRequestModel | null): Promise<LookupsModel>;
}

export const LookupsRemoteDataSourceToken = token<LookupsRemoteDataSource>('LookupsRemoteDataSource');

export class LookupsRemoteDataSourceImpl implements LookupsRemoteDataSource {
  constructor(private readonly service: LookupsService) {}

  getLookupsList(method: string, path: string, request: FilterRequestModel | null): Promise<LookupsModel> {
    // The catch covers the argument check and parse errors as well as HTTP failures, because the
    // async service turns them all into rejections.
    return this.service.getLookupsList(method, path, request).catch(errorHandler);
  }
}
