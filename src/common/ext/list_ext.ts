/** True when the list is absent or empty. */
export function isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
  return !list || list.length === 0;
}

export const ListExt = { isNullOrEmpty } as const;
