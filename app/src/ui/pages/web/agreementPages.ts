import { serviceBaseAddress } from '../../../common/utils/ApiUtil';

/** A page of the product's own, served by the service's host. */
export interface AgreementPageRef {
  title: string;
  path: string;
}

export const USER_AGREEMENT: AgreementPageRef = {
  title: '用户协议',
  path: '/app-useragreement.html',
};
export const PRIVACY_AGREEMENT: AgreementPageRef = {
  title: '隐私协议',
  path: '/app-privacyagreement.html',
};
export const LOGOUT_AGREEMENT: AgreementPageRef = {
  title: '注销协议',
  path: '/app-logoutagreement.html',
};

export function agreementAddress(page: AgreementPageRef): string {
  return new URL(page.path, serviceBaseAddress()).href;
}

/** Whether the address is outside the service's host (a page that may refuse to be framed). */
export function isOutsidePage(address: string): boolean {
  return new URL(address).origin !== new URL(serviceBaseAddress()).origin;
}
