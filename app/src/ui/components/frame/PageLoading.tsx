import { SpinLoading } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { centredPage } from '../../pages/pageLayouts';

/** A full page that is still loading: a centred progress indicator. */
export function PageLoading() {
  return (
    <div style={centredPage(Colors.pageGround)} aria-busy="true">
      <SpinLoading color="primary" />
    </div>
  );
}
