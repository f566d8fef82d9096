export const ListExtension = {
  /** True when the list is absent or empty. */
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list == null || list.length === 0;
  },
};
