export * from '@shuohe/wire/wages/WagesAskForLeaveDeductionSaveVO';
