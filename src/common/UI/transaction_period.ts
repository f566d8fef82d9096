import { DateTimeExtension as D } from '../../extension/date_time_extension';

/**
 * The period being edited in the period sheet. Every date is the local
 * midnight at the start of its day; a period is whole days, the end day
 * included, at most 31 days long (start + 30 days), never after today and
 * never before the earliest date the page gives.
 */
export interface PeriodSheetState {
  /** Today, taken when the sheet starts and on "Clear". */
  readonly currentDate: Date;
  readonly startDate: Date;
  readonly endDate: Date;
  /** Where the start and end wheels start when they are next shown. */
  readonly initialStartDate: Date;
  readonly initialEndDate: Date;
  readonly minimumStartDate: Date;
  readonly maximumStartDate: Date;
  readonly minimumEndDate: Date;
  readonly maximumEndDate: Date;
  readonly isEditStartDate: boolean;
  readonly isEditEndDate: boolean;
}

const after = (a: Date, b: Date): boolean => a.getTime() > b.getTime();
const before = (a: Date, b: Date): boolean => a.getTime() < b.getTime();

/** The sheet as it opens (and after "Clear"): the page's period, no wheel shown. */
export function onInitialDate(start: Date, end: Date, minimum: Date, now: Date = new Date()): PeriodSheetState {
  const currentDate = D.getDayStartTime(now);
  const startDate = D.getDayStartTime(start);
  const endDate = D.getDayStartTime(end);
  const minimumDay = D.getDayStartTime(minimum);
  return {
    currentDate,
    startDate,
    endDate,
    initialStartDate: startDate,
    initialEndDate: endDate,
    minimumStartDate: minimumDay,
    minimumEndDate: minimumDay,
    maximumStartDate: currentDate,
    maximumEndDate: currentDate,
    isEditStartDate: false,
    isEditEndDate: false,
  };
}

function preset(state: PeriodSheetState, day: Date, minimum: Date): PeriodSheetState {
  const minimumDay = D.getDayStartTime(minimum);
  return {
    ...state,
    isEditStartDate: false,
    isEditEndDate: false,
    startDate: day,
    endDate: day,
    initialStartDate: day,
    initialEndDate: day,
    minimumStartDate: minimumDay,
    minimumEndDate: minimumDay,
    maximumStartDate: state.currentDate,
    maximumEndDate: state.currentDate,
  };
}

/** The "Today" preset; it does not confirm. */
export function onTodayClick(state: PeriodSheetState, minimum: Date): PeriodSheetState {
  return preset(state, state.currentDate, minimum);
}

/**
 * The "Yesterday" preset: the calendar day before today (a step of one
 * calendar day, so that a day of 23 or 25 hours does not skip or repeat one).
 */
export function onYesterdayClick(state: PeriodSheetState, minimum: Date): PeriodSheetState {
  const c = state.currentDate;
  return preset(state, new Date(c.getFullYear(), c.getMonth(), c.getDate() - 1), minimum);
}

export function onTabStartTime(state: PeriodSheetState): PeriodSheetState {
  return { ...state, isEditStartDate: true, isEditEndDate: false };
}

export function onTabEndTime(state: PeriodSheetState): PeriodSheetState {
  return { ...state, isEditStartDate: false, isEditEndDate: true };
}

/** Moving the start pulls the end into [start, start + 30 days], capped at today. */
export function onSelectStartTime(state: PeriodSheetState, date: Date): PeriodSheetState {
  const { currentDate } = state;
  let startDate = D.getDayStartTime(date);
  if (after(startDate, currentDate)) startDate = currentDate;
  const minimumEndDate = startDate;
  const thirtyAfter = D.get30daysAfterDate(startDate);
  const maximumEndDate = after(thirtyAfter, currentDate) ? currentDate : thirtyAfter;
  let endDate = state.endDate;
  if (!D.isIn30Days(startDate, endDate)) endDate = maximumEndDate;
  if (before(endDate, minimumEndDate)) endDate = maximumEndDate;
  if (after(endDate, maximumEndDate)) endDate = maximumEndDate;
  if (after(endDate, currentDate)) endDate = maximumEndDate;
  return { ...state, startDate, endDate, minimumEndDate, maximumEndDate, initialStartDate: startDate, initialEndDate: endDate };
}

/** Moving the end pulls the start into [end - 30 days, end], but not before the earliest date. */
export function onSelectEndTime(state: PeriodSheetState, date: Date, minimum: Date): PeriodSheetState {
  const { currentDate } = state;
  let endDate = D.getDayStartTime(date);
  if (after(endDate, currentDate)) endDate = currentDate;
  const maximumStartDate = endDate;
  let minimumStartDate = D.get30daysAgoDate(endDate);
  if (before(minimumStartDate, minimum)) minimumStartDate = D.getDayStartTime(minimum);
  let startDate = state.startDate;
  if (!D.isIn30Days(startDate, endDate)) startDate = minimumStartDate;
  if (before(startDate, minimumStartDate)) startDate = minimumStartDate;
  if (after(startDate, maximumStartDate)) startDate = minimumStartDate;
  if (after(startDate, currentDate)) startDate = currentDate;
  return {
    ...state,
    startDate,
    endDate,
    minimumStartDate,
    maximumStartDate,
    initialStartDate: startDate,
    initialEndDate: endDate,
  };
}

/** A wheel settled on a date: it moves whichever end is being edited. */
export function onDateTimeChanged(state: PeriodSheetState, date: Date, minimum: Date): PeriodSheetState {
  if (state.isEditStartDate) return onSelectStartTime(state, date);
  if (state.isEditEndDate) return onSelectEndTime(state, date, minimum);
  return state;
}

/** The period's label: "Today", "Yesterday", or the two dates as "dd/MM/yyyy - dd/MM/yyyy". */
export function periodLabel(
  start: Date,
  end: Date,
  texts: { today: string; yesterday: string },
  now: Date = new Date(),
): string {
  if (D.isSelectedToday(start, end, now)) return texts.today;
  if (D.isSelectedYesterday(start, end, now)) return texts.yesterday;
  return `${D.getFormatDateString(start)} - ${D.getFormatDateString(end)}`;
}
