/*
 * Answers a directory query with the seeded organisations whose code equals the one asked for,
 * each under its own key. Both query values must arrive as JSON texts, quotes included, and are
 * unquoted before they are compared.
 */
import type { Router } from '../core/router';
import type { StandinState } from '../core/state';

/** The organisation directory: the realtime database's REST read of "Organizations" filtered by "OrgCode". */
export const directoryPath = '/directory/Organizations.json';

/**
 * With the quotes, "12" gives the text 12; a bare 12 parses to a number and a bare AB fails to
 * parse, so both give null.
 */
function quotedText(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'string' ? parsed : null;
  } catch {
    return null;
  }
}

export function register(router: Router, _state: StandinState): void {
  router.on('GET', directoryPath, (req, s) => {
    const orderBy = quotedText(req.query['orderBy']);
    const equalTo = quotedText(req.query['equalTo']);
    if (orderBy !== 'OrgCode' || equalTo === null) {
      return { status: 400, body: { error: 'orderBy must be "OrgCode" and equalTo a quoted text' } };
    }
    const matches = s.data.organizations.filter((org) => org.OrgCode === equalTo);
    // No match answers an empty object, not an error.
    return {
      body: Object.fromEntries(matches.map(({ key, ...record }) => [key, record] as const)),
    };
  });
}
