/*
 * Events of the settings screen's bloc; one event type serves both directions of the notification
 * switch, told apart by its path.
 */
import { Equatable } from '@/core/bloc/Equatable';

export abstract class SettingsEvent extends Equatable {}

export const enableNotificationPath = '/api/User/EnableNotification';
export const disableNotificationPath = '/api/User/DisableNotification';

export class AddNotificationActionEvent extends SettingsEvent {
  constructor(readonly path: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.path];
  }
}
