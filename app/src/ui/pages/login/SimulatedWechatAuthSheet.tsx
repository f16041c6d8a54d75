/*
 * Shows a bottom sheet in which a nickname is typed, and turns the way it closes into the answer
 * of a simulated WeChat authorisation. The exported function takes a navigator key and returns a
 * prompt; each call of that prompt opens the sheet on the key's current navigator. The sheet's
 * buttons pop with or without a value, and the prompt passes that on as a name or as null.
 */
import { Button, Input } from 'antd-mobile';
import { useState } from 'react';
import type { SimulatedAuthPrompt } from '../../../platform/wechat/SimulatedWechatSdk';
import { Colors } from '../../common/Colors';
import { PopupHelper } from '../../helpers/PopupHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import type { NavigatorKey } from '../../navigation/NavigatorKey';

const DEFAULT_NAME = '微信用户';
// the longest name the service keeps
const MAX_NAME_LENGTH = 32;

/** Stands in for the WeChat app locally: confirming hands back the name to sign in as. */
function SimulatedWechatAuthSheet() {
  const navigator = useNavigator();
  const [name, setName] = useState(DEFAULT_NAME);
  return (
    <div
      style={{
        minHeight: '70vh',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '24px 20px',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 18, textAlign: 'center' }}>模拟微信授权</h2>
      <p style={{ margin: 0, fontSize: 14, color: Colors.grey, lineHeight: 1.6 }}>
        本地运行时不连接微信，登录为模拟授权：确认后以下面的昵称登录。
      </p>
      <label style={{ fontSize: 14 }}>
        昵称
        <Input
          value={name}
          onChange={setName}
          maxLength={MAX_NAME_LENGTH}
          clearable
          style={{
            boxSizing: 'border-box',
            marginTop: 8,
            padding: '10px 12px',
            borderRadius: 8,
            background: Colors.pageGround,
          }}
        />
      </label>
      <div style={{ flex: 1 }} />
      <Button
        block
        shape="rounded"
        style={{
          '--background-color': Colors.wechatGreen,
          '--border-color': Colors.wechatGreen,
          '--text-color': Colors.white,
        }}
        onClick={() => {
          // Surrounding spaces are dropped and a blank field falls back to the default: "  "
          // becomes "微信用户", so confirming never pops an empty name.
          navigator.pop(name.trim() || DEFAULT_NAME);
        }}
      >
        确认授权
      </Button>
      <Button
        block
        shape="rounded"
        onClick={() => {
          // Popping without a value is what makes the prompt give null.
          navigator.pop();
        }}
      >
        取消
      </Button>
    </div>
  );
}

/** The prompt of the simulated WeChat, shown as a sheet on the inner stack. */
export function simulatedWechatPrompt(navigatorKey: NavigatorKey): SimulatedAuthPrompt {
  return async () => {
    // Read when the prompt is called, not when it is created, so the key may be filled later. With
    // no navigator the prompt answers as if cancelled.
    const navigator = navigatorKey.current;
    if (!navigator) return null;
    const name = await PopupHelper.popupBottomView<string>(navigator, <SimulatedWechatAuthSheet />);
    return name ?? null;
  };
}
