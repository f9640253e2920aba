/**
 * Where the calendar keeps its selected day ("YYYY-MM-DD") in `DataService` while the app runs. The
 * month's list writes a day of the month it showed last, so the calendar returns to that month.
 */
export const SELECTED_DATE_KEY = 'calendarSelectedDate';
