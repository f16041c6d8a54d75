export * from '@shuohe/wire/user/LoginVO';
