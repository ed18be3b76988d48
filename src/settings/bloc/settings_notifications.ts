/** Push set-up of the app-wide settings (placeholder until the push adapters land). */
export async function initNotificationsListeners(_bloc: unknown): Promise<void> {}
