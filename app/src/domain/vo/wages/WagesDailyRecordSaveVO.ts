export * from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
