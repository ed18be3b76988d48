import type { LookupsData } from '../../data/models/LookupsModel';

/** Reads as an integer the way the server's numbers are typed: sign, digits, or a "0x" hex number. */
const integerLike = /^\s*[+-]?(?:\d+|0[xX][0-9a-fA-F]+)\s*$/;

/** The name a row and the closed field show: NameAr in Arabic, NameEn in English, else NameAr. */
export function lookupDisplayName(item: LookupsData, arabic: boolean): string | null {
  if (arabic) return item.nameAr;
  return item.nameEn ?? item.nameAr;
}

/** The on-device search of a lookup list. */
export function lookupMatches(item: LookupsData, query: string, arabic: boolean): boolean {
  if (integerLike.test(query) && item.employeeNumber !== null && item.employeeNumber !== undefined) {
    return String(item.employeeNumber).includes(query);
  }
  const name = item.nameAr ? (arabic ? item.nameAr : item.nameEn) : item.nameEn;
  return name !== null && name !== undefined && name.toLowerCase().includes(query);
}

/** The first list item the preset names (English name in any case, Arabic name, then Id), or null. */
export function matchPreset(list: readonly LookupsData[], preset: LookupsData): LookupsData | null {
  for (const candidate of list) {
    if (preset.nameEn && candidate.nameEn && candidate.nameEn.toLowerCase() === preset.nameEn.toLowerCase()) {
      return candidate;
    }
    if (preset.nameAr && candidate.nameAr === preset.nameAr) return candidate;
    if (preset.id !== null && candidate.id === preset.id) return candidate;
  }
  return null;
}
