/*
 * Draws the sheet behind the tab's sign-in button, with a WeChat button and an agreement box that
 * both work on the SettingSignIn passed in. The box writes its tick to that object and the tap
 * reads it there.
 */
import { Button } from 'antd-mobile';
import { assetImage } from '../../common/Assets';
import { buttonLook } from '../../common/buttonLooks';
import { Colors } from '../../common/Colors';
import { AgreementCheckButton } from '../../components/AgreementCheckButton';
import type { SettingSignIn } from './SettingSignIn';
import styles from './settingPage.module.css';

/**
 * Serves as the sheet's title and as the note under the settings tab's sign-in button.
 */
export const SIGN_IN_NOTE = '登录数据备份云端，永久不丢失';
/** The settings tab's sign-in: WeChat once the agreement box is ticked. */
export function SignInSheet({ signIn }: { signIn: SettingSignIn }) {
  // The tap's promise is dropped, as tapWechatLogin itself shows a toast for an unticked box or a
  // request that was not sent.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>{SIGN_IN_NOTE}</h2>
      <Button
        block
        shape="rounded"
        onClick={() => void signIn.tapWechatLogin()}
        style={buttonLook(Colors.wechatGreen, Colors.white)}
      >
        <span className={styles.buttonContent}>
          <img src={assetImage('wechat_white_icon.png')} alt="" width={24} height={24} />
          微信登录
        </span>
      </Button>
      <label className={styles.agreement}>
        <AgreementCheckButton
          isChecked={signIn.agreed}
          onChanged={(checked) => (signIn.agreed = checked)}
          label="同意隐私协议"
        />
        <span>同意隐私协议XXXX</span>
        <span>《用户隐私》</span>
        <span>和</span>
        <span>《隐私保护协议》</span>
      </label>
    </div>
  );
}
