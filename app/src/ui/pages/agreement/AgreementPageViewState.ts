import { makeAutoObservable, runInAction } from 'mobx';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';

/** What the gate's dialogs hand back when a button closes them; undefined for a tap outside. */
export type AgreementChoice = 'agree' | 'disagree' | undefined;
export type ConfirmChoice = 'agree' | 'exit' | undefined;

export interface AgreementGateEffects {
  showAgreementDialog(): Promise<AgreementChoice>;
  showConfirmDialog(): Promise<ConfirmChoice>;
  /** Puts the entry page in place of the agreement page. */
  openEntry(): void;
  /** Ends the app as far as a browser lets it: the closed screen. */
  closeApp(): void;
  /** Starts the ad SDKs and the conversion report, without waiting. */
  startAdvertising(): void;
}

/** The first-run gate: nothing else runs until the user accepts the agreements. */
export class AgreementPageViewState {
  showMask = false;
  /** The dialogs were closed by a tap outside: the dark page offers them again. */
  isGateDismissed = false;

  constructor(
    private readonly store: KeyValueStore,
    private readonly effects: AgreementGateEffects,
  ) {
    makeAutoObservable<this, 'store' | 'effects'>(
      this,
      { store: false, effects: false },
      { autoBind: true },
    );
  }

  async readUserAgree(): Promise<boolean> {
    return this.store.read(StoreKeys.agreedToProtocol) === true;
  }

  async writeUserAgree(agreed: boolean): Promise<void> {
    if (agreed) this.effects.startAdvertising();
    await this.store.write(StoreKeys.agreedToProtocol, agreed);
  }

  /** Passes straight on after an earlier agreement; otherwise shows the gate. */
  async start(): Promise<void> {
    if (await this.readUserAgree()) this.effects.openEntry();
    else await this.showAgreement();
  }

  async showAgreement(): Promise<void> {
    this.showMask = true;
    this.isGateDismissed = false;
    const choice = await this.effects.showAgreementDialog();
    if (choice === 'agree') await this.agree();
    else if (choice === 'disagree') await this.showConfirm();
    else runInAction(() => (this.isGateDismissed = true));
  }

  private async showConfirm(): Promise<void> {
    const choice = await this.effects.showConfirmDialog();
    if (choice === 'agree') await this.agree();
    else if (choice === 'exit') await this.exit();
    else runInAction(() => (this.isGateDismissed = true));
  }

  private async agree(): Promise<void> {
    await this.writeUserAgree(true);
    this.effects.openEntry();
  }

  /** Stores the refusal, so that the next start asks again. */
  private async exit(): Promise<void> {
    await this.writeUserAgree(false);
    this.effects.closeApp();
  }
}
