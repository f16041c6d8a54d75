import { Button } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { CompanyApi } from '../../../api/CompanyApi';
import { UserApi } from '../../../api/UserApi';
import { WechatConfig } from '../../../constants/WechatConfig';
import { platform } from '../../../platform/PlatformServices';
import { appStore } from '../../../platform/storage/storeAccess';
import { assetImage } from '../../common/Assets';
import { Colors } from '../../common/Colors';
import { showToast } from '../../helpers/ToastHelper';
import { LoginPageViewState } from './LoginPageViewState';

interface LoginPageProps {
  /** Empties the page stack and opens a new entry page. */
  openEntry(): void;
}

/** The full-screen WeChat sign-in of a signed-out user. */
export function LoginPage({ openEntry }: LoginPageProps) {
  const [viewState] = useState(
    () =>
      new LoginPageViewState({
        wechat: platform().wechat,
        authStates: WechatConfig.authStates,
        loginByWechat: UserApi.loginByWechat,
        getCompanyList: CompanyApi.getCompanyList,
        store: appStore(),
        toast: showToast,
        openEntry,
      }),
  );
  useEffect(() => {
    viewState.subscribe();
    return () => viewState.dispose();
  }, [viewState]);
  return (
    <div style={{ flex: 1, position: 'relative', background: Colors.white }}>
      <img
        src={assetImage('login_logo.png')}
        alt="朔禾"
        width={161}
        height={213}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, calc(-50% - 105px))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 162,
          display: 'flex',
          alignItems: 'center',
          padding: '0 20px',
        }}
      >
        <Button
          block
          shape="rounded"
          onClick={() => void viewState.tapWechatLogin()}
          style={{
            height: 48,
            '--background-color': Colors.yellow,
            '--border-color': Colors.yellow,
            '--text-color': Colors.text,
            fontSize: 18,
          }}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 10 }}>
            <img src={assetImage('wechat_black_icon.png')} alt="" width={24} height={24} />
            微信登录
          </span>
        </Button>
      </div>
    </div>
  );
}
