import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { serveScriptedReplies } from '../../../api/testing/scriptedService';
import { okEnvelope, type RecordedRequest } from '../../../common/testing/ScriptedServer';
import { StoreKeys } from '../../../constants/StoreKeys';
import { appStore } from '../../../platform/storage/storeAccess';
import { pageViewStates } from '../../../state/SharedViewStates';
import { renderInNavigator } from '../../testing/renderInNavigator';
import { wagesRecordPageSlot } from './wagesRecordPageSlot';
import { WagesRecordPage } from './WagesRecordPage';

const service = serveScriptedReplies();
pageViewStates.lazyPut(wagesRecordPageSlot);

// the page is served from jsdom's own origin, so the service allows it, as a real one would
const corsOf = (request: RecordedRequest) => ({
  'access-control-allow-origin': String(request.headers.origin),
  'access-control-allow-credentials': 'true',
  'access-control-allow-headers': String(request.headers['access-control-request-headers'] ?? ''),
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
});

describe('the record tab', () => {
  it('shows "暂无公司" and the way to the company page when no company is left', async () => {
    service().script = (request) =>
      request.method === 'OPTIONS'
        ? { status: 204, headers: corsOf(request) }
        : { ...okEnvelope(null), headers: corsOf(request) };
    await appStore().write(StoreKeys.allCompanyList, '[]');
    const { navigator } = renderInNavigator(<WagesRecordPage />);
    expect(screen.getByText('暂无公司')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '下一周期' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '公司管理' }));
    // the company page is fetched on demand, then lists the service's companies: none
    expect(await screen.findByText('无任何公司', {}, { timeout: 5_000 })).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
    // its first load goes on meanwhile; the test ends once it is done
    await vi.waitFor(() =>
      expect(pageViewStates.find(wagesRecordPageSlot).isInitLoading).toBe(false),
    );
  });
});
