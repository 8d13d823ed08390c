// The model of the one-tap SDK's page: a panel at the foot of the screen with the masked number,
// the login button, the agreement line and seven custom controls that lead to the app's own login
// pages and to the forgot-password road. Handed to the SDK as JSON with the token request.
import { Comm } from '../../common/comm';
import { ftr } from '../../common/ext/ftr';
import type { S } from '../../generated/l10n';
import { FColors } from '../../style/f_colors';
import { screenHeight, screenWidth } from '../../utils/screen_util';

export type UMVerifyWidgetType = 'button' | 'text';
export type UMVerifyWidgetParent = 'titleBar' | 'body';

/**
 * A control of the app's own on the SDK page. A tap comes back with widgetId, and
 * QuickOneKeyLoginHelper._widgetClick switches on that string, so an id changed here must be
 * changed there too or the tap does nothing. Buttons carry image; texts carry text and the styling
 * fields.
 */
export interface UMVerifyCustomWidget {
  widgetId: string;
  type: UMVerifyWidgetType;
  parent: UMVerifyWidgetParent;
  /** A native image of the app (buttons). */
  image?: string;
  /** The label (texts). */
  text?: string;
  textSize?: number;
  textColor?: string;
  textAlign?: 'left' | 'center' | 'right';
  singleLine?: boolean;
  width: number;
  height: number;
  left: number;
  top: number;
  clickable: boolean;
}

export interface UMVerifyAgreementLink {
  name: string;
  url: string;
}

export interface UMVerifyPageModel {
  /**
   * top and height together make up the screen height, which keeps the panel's lower edge on the
   * foot of the screen.
   */
  panel: {
    width: number;
    height: number;
    top: number;
    rotatable: boolean;
    statusBarHidden: boolean;
    navHidden: boolean;
  };
  logoHidden: boolean;
  sloganText: string;
  /** The SDK's own "other ways" button; an empty title hides it. */
  changeButtonTitle: string;
  numberTop: number;
  loginButton: {
    top: number;
    height: number;
    text: string;
    textColor: string;
    textSize: number;
    background: string;
  };
  /** The SDK hides its loading indicator when the token request ends. */
  hideLoadingWhenDone: boolean;
  /**
   * The box starts unticked (checked is false in the model), and a test holds the model to that.
   */
  checkbox: { hidden: boolean; checked: boolean; uncheckedImage: string; checkedImage: string };
  agreement: {
    alignment: 'left';
    prefix: string;
    links: UMVerifyAgreementLink[];
    /** Where the carrier's own agreement goes among the links (0-based). */
    carrierIndex: number;
    /** The words before the second, third, … agreement, in order. */
    connectors: string[];
    brackets: [string, string];
    textColor: string;
    linkColor: string;
    navBackImage: string;
  };
  customWidgets: UMVerifyCustomWidget[];
}

const LINK_COLOR = '#A63C00';

/**
 * Builds the page model from the strings and the screen size read at the moment of the call.
 * Nothing is cached, so a model is a snapshot: after a change of language or window size, configUI
 * has to be called again.
 */
export class LoginUMVerifyUIConfig {
  /**
   * Used both as the width of the text controls and in the sums that place them, so a new value
   * also moves their left edges.
   */
  static readonly customTextBtnWidth = 80;
  static readonly customImageBtnWidth = 30;

  private constructor() {}

  static configUI(): UMVerifyPageModel {
    return LoginUMVerifyUIConfig._configAndroid();
  }

  /**
   * Computes the two sizes that depend on the screen, then fills the model with fixed offsets and
   * translated strings. The pictures and labels of the two other login ways are centred on one
   * quarter and three quarters of the width, so each label sits under its own picture.
   */
  static _configAndroid(): UMVerifyPageModel {
    const s = ftr();
    // Without loaded strings each label becomes an empty string instead of failing, and the model
    // is still complete; the two link names are then just the bare brackets.
    const t = (pick: (x: S) => string): string => (s ? pick(s) : '');
    const W = screenWidth();
    const H = screenHeight();
    // Two thirds of the screen, cut to a whole number, but at least 500. A height of 812 gives
    // 541.33, so 541 with top 271; a height of 700 gives 466, so the minimum of 500 applies with
    // top 200.
    const height = Math.max(Math.trunc((H * 2) / 3), 500);
    const text = LoginUMVerifyUIConfig.customTextBtnWidth;
    const image = LoginUMVerifyUIConfig.customImageBtnWidth;
    return {
      panel: {
        width: W,
        height,
        top: H - height,
        rotatable: false,
        statusBarHidden: false,
        navHidden: false,
      },
      logoHidden: true,
      sloganText: '',
      changeButtonTitle: '',
      numberTop: 60,
      loginButton: {
        top: 180,
        height: 42,
        text: t((x) => x.localPhoneQuickLogin),
        textColor: FColors.white,
        textSize: 15,
        background: 'shape_login_btn',
      },
      hideLoadingWhenDone: true,
      checkbox: { hidden: false, checked: false, uncheckedImage: 'unchecked', checkedImage: 'checked' },
      agreement: {
        alignment: 'left',
        prefix: t((x) => x.login_agreement_prefix),
        links: [
          { name: `《${t((x) => x.user_agreement)}》`, url: Comm.userAgreement },
          { name: `《${t((x) => x.privacyPolicy)}》`, url: Comm.privacyPolicy },
        ],
        carrierIndex: 2,
        connectors: [
          t((x) => x.login_agreement_and),
          t((x) => x.login_agreement_and2),
          t((x) => x.login_agreement_and2),
        ],
        brackets: ['《', '》'],
        textColor: FColors.black,
        linkColor: LINK_COLOR,
        navBackImage: 'img_nav_back',
      },
      customWidgets: [
        LoginUMVerifyUIConfig._buildBackImageBtn(),
        LoginUMVerifyUIConfig._buildTitleBarText(
          'backText',
          t((x) => x.back),
          34,
          'left',
        ),
        LoginUMVerifyUIConfig._buildTitleBarText(
          'forgetPasswordText',
          t((x) => x.forgotPassword),
          W - 16 - text,
          'right',
        ),
        LoginUMVerifyUIConfig._buildImageBtn('accountLoginImage', 'ic_login_password', W / 4 - image / 2),
        LoginUMVerifyUIConfig._buildImageBtn('otherLoginImage', 'ic_login_phone', (3 * W) / 4 - image / 2),
        LoginUMVerifyUIConfig._buildTextBtn(
          'accountLoginText',
          t((x) => x.accountAndPasswordLogin),
          W / 4 - text / 2,
        ),
        LoginUMVerifyUIConfig._buildTextBtn(
          'otherLoginText',
          t((x) => x.otherPhoneLogin),
          (3 * W) / 4 - text / 2,
        ),
      ],
    };
  }

  /**
   * Its right edge is at 16 + 16 = 32, two units before the back label, which starts at 34. The
   * label is a control of its own, and the click handler treats both ids alike.
   */
  static _buildBackImageBtn(): UMVerifyCustomWidget {
    return {
      widgetId: 'ic_back',
      type: 'button',
      parent: 'titleBar',
      image: 'ic_back',
      width: 16,
      height: 16,
      left: 16,
      top: 19,
      clickable: true,
    };
  }

  /**
   * A label in the title bar. The caller picks the side: the back text is left-aligned at 34,
   * while the forgot-password text is right-aligned in a box that ends 16 units before the screen
   * edge, on a width of 375 at 375 - 16 - 80 = 279.
   */
  static _buildTitleBarText(
    widgetId: string,
    label: string,
    left: number,
    textAlign: 'left' | 'right',
  ): UMVerifyCustomWidget {
    return {
      widgetId,
      type: 'text',
      parent: 'titleBar',
      text: label,
      textSize: 15,
      textColor: FColors.accent,
      textAlign,
      singleLine: true,
      width: LoginUMVerifyUIConfig.customTextBtnWidth,
      height: 36,
      left: Math.trunc(left),
      top: 16,
      clickable: true,
    };
  }

  /**
   * left may arrive as a fraction and is cut to a whole unit: on a width of 375 the first picture
   * gets 93.75 - 15 = 78.75, so 78, and the second 281.25 - 15 = 266.25, so 266.
   */
  static _buildImageBtn(widgetId: string, image: string, left: number): UMVerifyCustomWidget {
    const size = LoginUMVerifyUIConfig.customImageBtnWidth;
    return {
      widgetId,
      type: 'button',
      parent: 'body',
      image,
      width: size,
      height: size,
      left: Math.trunc(left),
      top: 240,
      clickable: true,
    };
  }

  /**
   * The top of 270 is where the pictures end (240 + 30), so a change to the picture size or its
   * top must be carried over here. On a width of 375 the lefts are 53.75 and 241.25, cut to 53 and
   * 241.
   */
  static _buildTextBtn(widgetId: string, label: string, left: number): UMVerifyCustomWidget {
    return {
      widgetId,
      type: 'text',
      parent: 'body',
      text: label,
      textSize: 15,
      textColor: FColors.black,
      textAlign: 'center',
      singleLine: true,
      width: LoginUMVerifyUIConfig.customTextBtnWidth,
      height: 36,
      left: Math.trunc(left),
      top: 270,
      clickable: true,
    };
  }
}
