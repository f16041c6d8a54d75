export * from '@shuohe/wire/advert/SplashScreenConfigVO';
