export * from '@shuohe/wire/common/SelectorVO';
