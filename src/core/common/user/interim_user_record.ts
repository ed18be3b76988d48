// Interim until the shared loader lands: the held record only.
import { AppConfig } from '@/core/base/app/AppConfig';
import { getIt } from '@/di/locator';
import type { UserResponseData } from '@/features/home/data/models/UserResponseModel';

export function useUserRecord(): UserResponseData | null | undefined {
  return getIt.get(AppConfig).userModel.data;
}
