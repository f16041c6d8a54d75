export * from '@shuohe/wire/user/SessionUserVO';
