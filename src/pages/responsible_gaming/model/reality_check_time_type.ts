/** The reality-check intervals on offer, in order. */
export enum RealityCheckTimeType {
  HalfAnHour = 'HalfAnHour',
  OneHour = 'OneHour',
  OneAndAHalfHours = 'OneAndAHalfHours',
  TwoHours = 'TwoHours',
}

/** What the picker shows for a value that is none of the intervals. */
export const NO_REALITY_CHECK_PICKER_TEXT = '  -- : --';

/** Each interval's value (minutes, as the platform takes it) and its picker text (hours and minutes). */
const intervals: Record<RealityCheckTimeType, { value: string; pickerText: string }> = {
  [RealityCheckTimeType.HalfAnHour]: { value: '30', pickerText: '00:30' },
  [RealityCheckTimeType.OneHour]: { value: '60', pickerText: '01:00' },
  [RealityCheckTimeType.OneAndAHalfHours]: { value: '90', pickerText: '01:30' },
  [RealityCheckTimeType.TwoHours]: { value: '120', pickerText: '02:00' },
};

const members = Object.values(RealityCheckTimeType) as readonly RealityCheckTimeType[];

/** The operations of the intervals; every comparison is of texts, exactly. */
export const RealityCheckTimeTypeExtension = {
  values: members,

  value(type: RealityCheckTimeType): string {
    return intervals[type].value;
  },

  pickerText(type: RealityCheckTimeType): string {
    return intervals[type].pickerText;
  },

  /** The picker texts of every interval, in order: "00:30", "01:00", "01:30", "02:00". */
  getPickerData(): string[] {
    return members.map((member) => intervals[member].pickerText);
  },

  /** The picker text of the interval with this value; "  -- : --" for any other text. */
  getPickerDataByValue(value: string): string {
    const found = members.find((member) => intervals[member].value === value);
    return found === undefined ? NO_REALITY_CHECK_PICKER_TEXT : intervals[found].pickerText;
  },

  /** The value of the interval with this picker text; "30" for any other text. */
  getValueByPickerData(text: string): string {
    const found = members.find((member) => intervals[member].pickerText === text);
    return intervals[found ?? RealityCheckTimeType.HalfAnHour].value;
  },
};
