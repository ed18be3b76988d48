/** Push-messaging client (placeholder until the adapters land). */
export interface PushMessaging {
  getToken(): Promise<string | null>;
}
