import { Colors } from '../common/Colors';

/** What is left after the final refusal: a browser tab cannot be ended, only emptied. */
export function ClosedPage() {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: Colors.lightGround,
        color: Colors.grey,
        fontSize: 16,
      }}
    >
      您已退出朔禾
    </div>
  );
}
