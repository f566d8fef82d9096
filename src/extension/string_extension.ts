export const StringExtension = {
  /** A time part with two digits: "" gives "00", "7" gives "07"; longer texts stay as they are. */
  addZeroAtFirstOfTime(text: string): string {
    if (text.length === 0) return '00';
    if (text.length === 1) return `0${text}`;
    return text;
  },

  /** The first character upper-cased, the rest unchanged ("" stays ""). */
  capitalize(text: string): string {
    return text.charAt(0).toUpperCase() + text.slice(1);
  },
};
