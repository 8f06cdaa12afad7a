/** Dates as the inspection forms write them. */

/** Today as year-month-day without leading zeros (2024-3-7). */
export const todayText = (now: Date) => `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
