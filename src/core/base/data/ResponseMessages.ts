import { readInt, readString, type JsonMap } from './json';

/** One server message of an answer: its "Message" is a code looked up in the message dictionaries. */
export class ResponseMessages {
  constructor(
    readonly messageType: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ResponseMessages {
    return new ResponseMessages(readInt(json, 'MessageType'), readString(json, 'Message'));
  }

  toJson(): JsonMap {
    return { MessageType: this.messageType, Message: this.message };
  }
}

/** The first server message code of an answer, or the empty text when it has none. */
export function firstMessage(messages: readonly ResponseMessages[] | null | undefined): string {
  return messages?.[0]?.message ?? '';
}
