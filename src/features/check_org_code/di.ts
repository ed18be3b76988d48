/*
 * Registers the organization directory as a lazy singleton, so RealtimeDatabaseDirectory is
 * created on first request and then shared.
 */
import {
  OrganizationDirectoryToken,
  RealtimeDatabaseDirectory,
} from '@/core/common/platform/organization_directory';
import type { ServiceLocator } from '@/di/locator';

export function registerCheckOrgCode(locator: ServiceLocator): void {
  locator.registerLazySingleton(OrganizationDirectoryToken, () => new RealtimeDatabaseDirectory());
}
