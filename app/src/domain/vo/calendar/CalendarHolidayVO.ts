export * from '@shuohe/wire/calendar/CalendarHolidayVO';
