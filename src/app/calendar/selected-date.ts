/** Where the calendar keeps its selected day ("YYYY-MM-DD") in `DataService` while the app runs. */
export const SELECTED_DATE_KEY = 'calendarSelectedDate';
