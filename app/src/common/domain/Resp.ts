export { Resp } from '@shuohe/wire/common/Resp';
