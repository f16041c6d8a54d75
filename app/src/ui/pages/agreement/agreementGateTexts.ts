/**
 * The agreement gate's words: the app's dialog draws them, and the page draws the same gate
 * from them before the app has arrived (first-screen.js, which they are built into).
 */
export const AGREEMENT_GATE_TEXTS = {
  title: '用户协议与隐私政策',
  lead: '为了给您提供更优质的服务，朔禾将会使用您的个人信息，请在使用前认真阅读',
  userAgreement: '《朔禾用户协议》',
  and: '与',
  privacyAgreement: '《朔禾隐私协议》',
  tail: '，如您同意以上协议内容，请点击“同意”，若选择不同意，将无法使用我们的产品与服务。\n我们将自行或通过第三方收集您在使用本服务时的手机设备信息和个人行为信息，进行必要的业务运营、评估和客户支持。您可在《朔禾用户协议和隐私政策》中全面了解个人信息收集、使用和共享等情况。',
  agree: '同意并进入APP',
  disagree: '不同意',
} as const;
