export * from '@shuohe/wire/wages/WagesSettingVO';
