export * from '@shuohe/wire/common/ScrollPageReqVO';
