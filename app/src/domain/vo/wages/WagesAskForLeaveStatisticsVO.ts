export * from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
