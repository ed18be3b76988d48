/** Shows local notifications (placeholder until the adapter lands). */
export class LocalNotificationHandler {}
