import { Button } from 'antd-mobile';
import { assetImage } from '../../common/Assets';
import { Colors } from '../../common/Colors';
import { CheckButton } from '../../components/CheckButton';
import type { SettingSignIn } from './SettingSignIn';
import styles from './settingPage.module.css';

export const SIGN_IN_NOTE = '登录数据备份云端，永久不丢失';
const WECHAT_GREEN = '#07C160';

/** The settings tab's sign-in: WeChat once the agreement box is ticked. */
export function SignInSheet({ signIn }: { signIn: SettingSignIn }) {
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{SIGN_IN_NOTE}</h2>
      <Button
        block
        shape="rounded"
        onClick={() => void signIn.tapWechatLogin()}
        style={{
          height: 46,
          fontSize: 16,
          '--background-color': WECHAT_GREEN,
          '--border-color': WECHAT_GREEN,
          '--text-color': Colors.white,
        }}
      >
        <span className={styles.buttonContent}>
          <img src={assetImage('wechat_white_icon.png')} alt="" width={24} height={24} />
          微信登录
        </span>
      </Button>
      <label className={styles.agreement}>
        <CheckButton
          isChecked={signIn.agreed}
          boxSize={24}
          iconSize={24}
          look="small"
          onChanged={(checked) => (signIn.agreed = checked)}
          aria-label="同意隐私协议"
        />
        <span>同意隐私协议XXXX</span>
        <span>《用户隐私》</span>
        <span>和</span>
        <span>《隐私保护协议》</span>
      </label>
    </div>
  );
}
