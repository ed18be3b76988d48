/** One part of a multipart body, as the log keeps it. */
export interface LoggedPart {
  readonly name: string;
  /** null for a text field. */
  readonly fileName: string | null;
  /** The file part's declared type; null for a text field. */
  readonly contentType: string | null;
  readonly size: number;
  /** The part's bytes (a text field's as UTF-8), in Base64. */
  readonly base64: string;
}

export const isMultipart = (contentType: string | undefined): boolean =>
  /^multipart\/form-data\s*;/i.test(contentType ?? '');

/**
 * The parts of a multipart/form-data body in their order, read with the platform's own form reader;
 * null when the body does not parse.
 */
export async function readMultipart(contentType: string, body: Buffer): Promise<LoggedPart[] | null> {
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  } catch {
    return null;
  }
  const parts: LoggedPart[] = [];
  for (const [name, value] of form) {
    if (typeof value === 'string') {
      const bytes = Buffer.from(value, 'utf8');
      parts.push({
        name,
        fileName: null,
        contentType: null,
        size: bytes.length,
        base64: bytes.toString('base64'),
      });
    } else {
      const bytes = Buffer.from(await value.arrayBuffer());
      parts.push({
        name,
        fileName: value.name,
        contentType: value.type || null,
        size: bytes.length,
        base64: bytes.toString('base64'),
      });
    }
  }
  return parts;
}
