import { SpinLoading } from 'antd-mobile';
import { Colors } from '../common/Colors';

/** The page every sign-in, sign-out and expired session returns to; its decisions come next. */
export function EntryPage() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: Colors.pageGround,
      }}
    >
      <SpinLoading color="primary" />
    </div>
  );
}
