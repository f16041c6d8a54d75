import { Colors } from '../../common/Colors';
import { centredPage } from '../../common/pageLayouts';
import { Spinner } from './Spinner';

/** A full page that is still loading: a centred progress indicator. */
export function PageLoading() {
  return (
    <div style={centredPage(Colors.pageGround)} aria-busy="true">
      <Spinner />
    </div>
  );
}
