import { Colors } from '../../common/Colors';
import { centredPage } from '../../common/pageLayouts';

/** What is left after the final refusal: a browser tab cannot be ended, only emptied. */
export function ClosedPage() {
  return (
    <div style={{ ...centredPage(Colors.lightGround), color: Colors.grey, fontSize: 16 }}>
      您已退出朔禾
    </div>
  );
}
