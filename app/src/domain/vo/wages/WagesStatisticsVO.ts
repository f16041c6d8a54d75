export * from '@shuohe/wire/wages/WagesStatisticsVO';
