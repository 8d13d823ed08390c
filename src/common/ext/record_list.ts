// Reads a JSON list of records; an absent list gives an empty one, entries that do not read are
// skipped, so one broken entry never costs the rest of the list.
export function recordList<T>(data: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(data)) return [];
  const out: T[] = [];
  for (const item of data) {
    try {
      out.push(fromJson(item));
    } catch {
      // left out
    }
  }
  return out;
}
