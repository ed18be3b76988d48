/** What the error handler throws for a failed call, carrying the translated message to show. */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}
