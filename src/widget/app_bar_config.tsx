// The value object a page's standard top bar is built from.
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { FColors } from '../style/f_colors';
import { FTextStyles } from '../style/f_text_styles';

/** Status-bar icons over the bar: dark on light backgrounds, light on dark ones. */
export type SystemUiOverlayStyle = 'dark' | 'light';

export interface AppBarConfigFields {
  showBack?: boolean;
  title?: string;
  titleStyle?: CSSProperties;
  rightActions?: ReactNode[];
  backgroundColor?: string;
  backColor?: string;
  onBack?: () => void;
  systemUiOverlayStyle?: SystemUiOverlayStyle;
}

let goForgotPass: () => void = () => undefined;

/** The app shell installs the forgot-password jump (the bar does not depend on the pages it opens). */
export function installForgotPasswordJump(jump: () => void): void {
  goForgotPass = jump;
}

function ForgotPasswordAction() {
  const s = useS();
  return (
    <span
      role="button"
      data-action="forgot-password"
      onClick={() => goForgotPass()}
      style={{
        ...FTextStyles.normalStyle(15, { color: FColors.accent }),
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {s.forgotPassword}
    </span>
  );
}

export class AppBarConfig implements AppBarConfigFields {
  readonly showBack?: boolean;
  readonly title?: string;
  readonly titleStyle?: CSSProperties;
  readonly rightActions?: ReactNode[];
  readonly backgroundColor?: string;
  readonly backColor?: string;
  readonly onBack?: () => void;
  readonly systemUiOverlayStyle?: SystemUiOverlayStyle;

  constructor(fields: AppBarConfigFields = {}) {
    this.showBack = fields.showBack;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.rightActions = fields.rightActions;
    this.backgroundColor = fields.backgroundColor;
    this.backColor = fields.backColor;
    this.onBack = fields.onBack;
    this.systemUiOverlayStyle = fields.systemUiOverlayStyle;
  }

  /** A copy in which each given value replaces the old one; showBack, title and onBack stay. */
  copyWith(
    changes: Pick<
      AppBarConfigFields,
      'backColor' | 'backgroundColor' | 'rightActions' | 'systemUiOverlayStyle' | 'titleStyle'
    >,
  ): AppBarConfig {
    return new AppBarConfig({
      showBack: this.showBack,
      title: this.title,
      onBack: this.onBack,
      backColor: changes.backColor ?? this.backColor,
      backgroundColor: changes.backgroundColor ?? this.backgroundColor,
      rightActions: changes.rightActions ?? this.rightActions,
      systemUiOverlayStyle: changes.systemUiOverlayStyle ?? this.systemUiOverlayStyle,
      titleStyle: changes.titleStyle ?? this.titleStyle,
    });
  }

  /** A config with that background and those actions, for a light background (dark status-bar icons). */
  static build(backgroundColor?: string, rightActions?: ReactNode[]): AppBarConfig {
    return new AppBarConfig({ backgroundColor, rightActions, systemUiOverlayStyle: 'dark' });
  }

  /** A config whose only action is the forgot-password text. */
  static buildForgotPassword(): AppBarConfig {
    return new AppBarConfig({ rightActions: [<ForgotPasswordAction key="forgot-password" />] });
  }
}
