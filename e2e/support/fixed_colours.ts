/**
 * Text whose colours the design fixes and that stays below the contrast ratio, by class name (or a
 * part of its markup), with the reason. Every accessibility check passes over these and only these
 * for the contrast rule; every other rule still checks them, and every other text must reach
 * 4.5 : 1 (3 : 1 when large).
 */
export const FIXED_COLOURS: Readonly<Record<string, string>> = {
  // Start, login and registration.
  'login-agreement__faint': 'the consent sentence is black at 25 %',
  'login-resend': 'the waiting resend line is black at 25 %',
  'login-app-bar__action': 'the app bar’s text button is black at 45 %',
  'login-main-button': 'white on the brand gradient, faded to 60 % while the button is off',
  'login-phone-input': 'the phone field’s placeholder is black at 25 %',
  'login-subheading': 'the code page’s line naming the number is the weak grey',
  'login-entry__faint': 'the entry page’s lines are grey (#999999)',
  'login-entry__consent-link': 'the agreement link is the link green',
  'login-entry__other-number': 'the other-number button is the link green',
  'login-flat-button': 'white on the one-tap button’s green',
  'login-image-button__title': 'white on the one-tap button’s green',
  'login-register__button': 'the register button’s blue, paler while off',
  'login-text-field__code': 'the code button’s blue or grey text',
  'login-text-field-input': 'the fields’ placeholder grey (#C2CBD1)',
  'href="#/contact"': 'the privacy policy is the platform’s own page, its link in the platform’s red',
  'tabbar-page__title': 'the selected tab’s title is #FD5C50 on white',
  'refresh-list-head': 'the pull-to-refresh texts keep the toolkit’s own grey, as every list does',

  // The job marketplace.
  'job-row__address': "a row's address line is drawn in black at 35 % on white",
  'job-row__pay': 'the pay is the accent red on white',
  'job-row__apply': 'the apply button is outlined in the accent red, and grey at 35 % once applied',
  'home-app-bar__title': 'the white title sits on the feed’s light gradient backdrop',
  'mvd-header-cell__title':
    'filter entries are black at 45 % (untouched) or 65 %, or the accent red, on light grey or white',
  'filter-panel__label': 'the chosen option of a filter panel is #F44336 on white',
  'work-type-line': 'the chosen work type is #FD6256 on white',
  'work-type-panel__text-button': '重置 and 确定 are text buttons in the theme’s accent red',
  'search-bar__cancel': '取消 is black at 45 % on white',
  'work-detail-block__pay': 'the job detail’s pay is the accent red on white',
  'work-detail-block__grey': 'the job detail’s lines under its headings are drawn grey (#999999)',
  'work-detail-block__company-line': 'the employer’s company line is drawn grey (#999999)',
  'sample-page__share-text': 'a sample page’s 分享 is grey',
  'sample-detail__pill': 'the category pill’s text sits on its light yellow ground',
  'sample-detail__price': 'a sample price is red (or the accent red)',
  'skill-detail__open': '营业中 is green',
  'skill-detail__reviews': '服务评价 is grey',
  'demand-detail__faint': 'the demand’s notes beside and under its price are grey',
  'demand-detail__bail': 'the paid guarantee line is orange',
  'sample-form__notice-line': 'a sample form’s notice is small orange text',

  // The mine tab.
  'mine-header__chip': '已认证 is (253, 113, 101) on (254, 100, 90) at 28 % over the header card',
  'intention-page__category--current': 'the current category is the accent (253, 98, 86) on white',
  'intention-page__type--chosen': 'a chosen work type is the accent (253, 98, 86) on white',
  'intention-head__count': 'the number of chosen types is red',
  'subsidy-page__label': '已补贴金额 is the design’s grey (158, 158, 158) on white',

  // Training.
  'train-filter__chip--selected': 'a selected filter chip is white on opaque orange (254, 161, 94)',

  // Contracts.
  'contract-text-page__label': 'the captions are black at 25 % or 35 %',
  'contract-sign__hint': 'the signing hint is black at 25 %',
  'contract-sign__reset': '重置 is white on black at 25 %',
  'contract-sign__confirm': '确认签署 is white on the brand gradient',
  'contract-item__line': 'a contract card’s lines are grey',
  'contract-item__badge': 'the status badges are pale',
  'contract-item__sign': 'the sign button is pale',
  'contract-detail__caption': 'the detail’s captions are grey',
  'contract-detail__address': 'the detail’s address is grey',
  'contract-detail__invite': 'the invitation line is grey',
  'contract-detail__look': 'the look-up link is pale',
  'contract-detail__action': 'the detail’s action is pale',
  'contract-detail__pay': 'the detail’s pay is the accent red',
  'normal-item__': 'the contract list’s plain rows are grey',
};
