// The company details after an e-mail sign-up: the country and industry choices, the ordered
// checks and the request.
import { action, makeObservable, observableRef } from 'mobx';
import { CountryData } from '../../../bean/country_data';
import { IndustryData } from '../../../bean/industry_data';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { ftr } from '../../../common/ext/ftr';
import { showToast } from '../../../common/ext/string_ext';
import type { S } from '../../../generated/l10n';
import { AccountApi } from '../../../net/api/account_api';
import { CommonApi } from '../../../net/api/common_api';
import { recordList } from '../../../common/ext/record_list';

/**
 * The text is picked only at the moment of showing, from whatever ftr returns then. When it
 * returns nothing, no toast appears, but enter still refuses.
 */
function toast(pick: (s: S) => string): void {
  const s = ftr();
  if (s) showToast(pick(s));
}

/** A field of blanks only counts as empty. */
const isBlank = (text: string) => text.trim() === '';

export class PerfectRegisterController {
  countryList: CountryData[] = [];
  industryList: IndustryData[] = [];
  /**
   * Starts as a record, not undefined, so enter can read its key without a null check. A falsy key
   * counts as no choice made yet.
   */
  selectedCountry: CountryData = new CountryData();
  selectedIndustry: IndustryData = new IndustryData();
  companyName = '';
  contactName = '';
  contactPhone = '';
  position = '';
  addressInfo = '';

  constructor() {
    // Only the lists and the two choices are tracked, and by reference, so a change has to assign
    // a new array or record. The text fields stay plain: enter reads them when called, and typing
    // notifies no observer.
    makeObservable(this, {
      countryList: observableRef,
      industryList: observableRef,
      selectedCountry: observableRef,
      selectedIndustry: observableRef,
      setCountryList: action,
      setIndustryList: action,
      selectCountry: action,
      selectIndustry: action,
    });
  }

  /**
   * Neither request waits for the other, so the two lists may fill in either order.
   */
  onInit(): void {
    void this.getCountryList();
    void this.getIndustryList();
  }

  setCountryList(list: CountryData[]): void {
    this.countryList = list;
  }

  setIndustryList(list: IndustryData[]): void {
    this.industryList = list;
  }

  selectCountry(country: CountryData): void {
    this.selectedCountry = country;
  }

  selectIndustry(industry: IndustryData): void {
    this.selectedIndustry = industry;
  }

  async getCountryList(): Promise<void> {
    const res = await CommonApi.instance.getCountryList();
    // After an unsuccessful answer the list keeps what it had, which is empty at first. The
    // assignment goes through the setter because code after an await no longer runs inside an
    // action.
    if (isSuccess(res)) this.setCountryList(recordList(res!.data, (j) => CountryData.fromJson(j)));
  }

  async getIndustryList(): Promise<void> {
    const res = await CommonApi.instance.getIndustryList();
    if (isSuccess(res)) this.setIndustryList(recordList(res!.data, (j) => IndustryData.fromJson(j)));
  }

  /** True exactly when the details were accepted. */
  async enter(userId: string): Promise<boolean> {
    // Array order decides which message wins: with a country chosen but company name and address
    // both blank, only the company name is reported.
    const checks: Array<[boolean, (s: S) => string]> = [
      [!this.selectedCountry.key, (s) => s.toastPleaseSelectCountry],
      [isBlank(this.companyName), (s) => s.toastPleaseInputCompanyName],
      [!this.selectedIndustry.key, (s) => s.toastPleaseSelectIndustry],
      [isBlank(this.contactName), (s) => s.toastPleaseInputContactPerson],
      [isBlank(this.contactPhone), (s) => s.toastPleaseInputPhoneNumber],
      [isBlank(this.position), (s) => s.toastPleaseInputPosition],
      [isBlank(this.addressInfo), (s) => s.toastPleaseInputAddress],
    ];
    for (const [failed, message] of checks) {
      if (failed) {
        toast(message);
        return false;
      }
    }
    // Trimming serves the checks alone, so a name typed with spaces around it is passed on with
    // them. The empty-string fallbacks merely satisfy the types, since a missing key was turned
    // down above.
    const res = await AccountApi.instance.perfectInfoAfterRegister(
      userId,
      this.selectedCountry.key ?? '',
      this.companyName,
      this.selectedIndustry.key ?? '',
      this.contactName,
      this.contactPhone,
      this.position,
      this.addressInfo,
    );
    return isSuccess(res);
  }
}
