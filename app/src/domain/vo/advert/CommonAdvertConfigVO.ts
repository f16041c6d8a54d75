export * from '@shuohe/wire/advert/CommonAdvertConfigVO';
