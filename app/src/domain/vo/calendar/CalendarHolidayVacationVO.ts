export * from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
