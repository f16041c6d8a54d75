export * from '@shuohe/wire/common/ScrollPageRespVO';
