export * from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
