export * from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
