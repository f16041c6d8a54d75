export * from '@shuohe/wire/common/Resp';
