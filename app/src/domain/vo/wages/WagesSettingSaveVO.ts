export * from '@shuohe/wire/wages/WagesSettingSaveVO';
