import { useState } from 'react';
import { assetImage } from '../../common/Assets';
import styles from './settingPage.module.css';

const DEFAULT_AVATAR = assetImage('user_default_avatar.jpg');

interface UserRowProps {
  isLogin: boolean;
  nickName: string;
  avatar: string;
}

/** The signed-in user's avatar and nickname, or "未登录". */
export function UserRow({ isLogin, nickName, avatar }: UserRowProps) {
  // the address that failed to load; the default picture stands in for it
  const [failed, setFailed] = useState<string | null>(null);
  const picture = avatar !== '' && avatar !== failed ? avatar : DEFAULT_AVATAR;
  return (
    <div className={styles.user}>
      <img
        className={styles.avatar}
        src={picture}
        alt="头像"
        onError={() => {
          if (picture !== DEFAULT_AVATAR) setFailed(picture);
        }}
      />
      <span>{isLogin ? nickName : '未登录'}</span>
    </div>
  );
}
