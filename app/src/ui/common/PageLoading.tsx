import { Colors } from './Colors';
import { centredPage } from './pageLayouts';
import { Spinner } from './Spinner';

/** A full page that is still loading: a centred progress indicator. */
export function PageLoading() {
  return (
    <div style={centredPage(Colors.pageGround)} aria-busy="true">
      <Spinner />
    </div>
  );
}
