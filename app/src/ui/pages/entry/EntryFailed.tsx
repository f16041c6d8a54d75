import { Button } from 'antd-mobile';
import { Colors } from '../../common/Colors';
import { Spinner } from '../../common/Spinner';
import { centredPage } from '../../common/pageLayouts';

const NETWORK_DOWN_TEXT = '网络不可用，请检查网络后重试';

interface EntryFailedProps {
  /** No reply came at all: the entry waits for the network and goes on by itself. */
  isNetworkDown: boolean;
  retry(): void;
}

const centred = centredPage(Colors.pageGround);

/** The entry's steps failed: what went wrong, and the retry. */
export function EntryFailed({ isNetworkDown, retry }: EntryFailedProps) {
  return (
    <div style={centred}>
      {isNetworkDown ? <Spinner /> : null}
      <span role="status" style={{ color: Colors.grey }}>
        {isNetworkDown ? NETWORK_DOWN_TEXT : '加载失败'}
      </span>
      <Button shape="rounded" onClick={retry}>
        重试
      </Button>
    </div>
  );
}
