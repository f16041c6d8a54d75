export * from '@shuohe/wire/wages/WagesTypeVO';
