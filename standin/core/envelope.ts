/** The server's answer envelope without data, carrying one message code. */
export const envelope = (isSuccess: boolean, code: string) => ({
  Total: 0,
  PageNumber: 0,
  PageSize: 0,
  Data: null,
  IsSuccess: isSuccess,
  Messages: [{ MessageType: isSuccess ? 0 : 1, Message: code }],
});
