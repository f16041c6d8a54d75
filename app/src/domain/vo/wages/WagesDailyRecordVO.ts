export * from '@shuohe/wire/wages/WagesDailyRecordVO';
