/*
 * Checks the social insurance form's state without rendering it: fields are typed through their
 * controllers, then save is called against a fake API. What matters is the exact setting sent, the
 * field that carries a refusal, and the order of events and toasts. Each test builds its own form,
 * so nothing carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type SocialInsuranceField,
  SocialInsuranceSettingPageViewState,
} from './SocialInsuranceSettingPageViewState';

/**
 * A form starting at 202401 with the default rates. Toasts and events go into one shared log, so
 * their order relative to each other can be checked.
 */
function formOf(baseRequired = false) {
  const log: string[] = [];
  const sources = {
    saveSocialInsuranceSetting: vi.fn(async () => 21),
    currentCompanyId: () => 7,
    toast: (text: string) => log.push(`toast ${text}`),
    emit: (event: string) => log.push(`emit ${event}`),
  };
  const form = new SocialInsuranceSettingPageViewState(202401, baseRequired, sources);
  // Does what the page does on a keystroke: the text changes first, then the form is told, which
  // clears that field's refusal.
  const type = (field: SocialInsuranceField, text: string) => {
    form.controllers[field].setText(text);
    form.edited(field);
  };
  return { form, sources, log, type };
}

describe('SocialInsuranceSettingPageViewState', () => {
  it('sends the usual rates with two decimals and no base for the monthly wage, then tells', async () => {
    const { form, sources, log, type } = formOf();
    type('housingFundBase', '10000');
    type('unemploymentRate', '0.5');
    // Back over the year's start and forward twice: 202401, 202312, 202401, 202402.
    form.stepMonth(-1);
    form.stepMonth(1);
    form.stepMonth(1);
    expect(await form.save()).toBe(true);
    expect(sources.saveSocialInsuranceSetting).toHaveBeenCalledWith({
      companyId: 7,
      startMonth: 202402,
      base: null,
      pensionRate: '8.00',
      medicalRate: '2.00',
      medicalFixed: '0.00',
      unemploymentRate: '0.50',
      housingFundBase: '10000.00',
      housingFundRate: '5.00',
    });
    // The refresh goes out before the toast, and both follow the finished request.
    expect(log).toEqual(['emit refresh-page-wages-statistics', 'toast 保存成功']);
  });

  // The first two rows type a housing fund base because blanks are refused before the rate limits
  // are looked at. The last types nothing: the default 5.00 rate alone makes the base required.
  // With the blank medical rate the fund's base is missing too, yet the rate's message is toasted,
  // since rates are collected first.
  it.each<[string, [SocialInsuranceField, string][], SocialInsuranceField, string]>([
    [
      'a housing fund under 5%',
      [
        ['housingFundBase', '8000'],
        ['housingFundRate', '4'],
      ],
      'housingFundRate',
      '住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00',
    ],
    [
      'a pension rate above 100',
      [
        ['housingFundBase', '8000'],
        ['pensionRate', '100.5'],
      ],
      'pensionRate',
      '养老保险个人缴费比例最多 100.00%',
    ],
    ['a blank rate', [['medicalRate', '']], 'medicalRate', '请填写医疗保险比例'],
    ['no housing fund base while one is paid', [], 'housingFundBase', '请填写公积金缴存基数'],
  ])('refuses %s at its field, sending nothing', async (_, typed, field, message) => {
    const { form, sources, log, type } = formOf();
    for (const [typedField, text] of typed) type(typedField, text);
    expect(await form.save()).toBe(false);
    expect(form.refusals[field]).toBe(message);
    expect(log).toEqual([`toast ${message}`]);
    expect(sources.saveSocialInsuranceSetting).not.toHaveBeenCalled();
    // Typing clears the refusal at once, before another save judges the new value.
    type(field, '6');
    expect(form.refusals[field]).toBeUndefined();
  });

  it('refuses no base for an hourly company, as the service would', async () => {
    const { form, sources, type } = formOf(true);
    type('housingFundBase', '8000');
    expect(await form.save()).toBe(false);
    expect(form.refusals.base).toBe('小时工没有月基本工资，请填写社保缴费基数');
    type('base', '4000');
    expect(await form.save()).toBe(true);
    expect(sources.saveSocialInsuranceSetting).toHaveBeenCalledWith(
      expect.objectContaining({ base: '4000.00' }),
    );
  });

  it('takes no housing fund base where none is paid', async () => {
    const { form, sources, type } = formOf();
    // A rate of 0 lifts the need for a base, so the blank one is sent as 0.00 instead of being
    // refused.
    type('housingFundRate', '0');
    type('base', '6000.5');
    await form.save();
    expect(sources.saveSocialInsuranceSetting).toHaveBeenCalledWith(
      expect.objectContaining({
        base: '6000.50',
        housingFundBase: '0.00',
        housingFundRate: '0.00',
      }),
    );
  });
});
