// Small shared views: the section title with its "more" arrow, and the tag over a news picture.
import type { ReactElement } from 'react';
import { useS } from '../generated/l10n';
import { FColors } from '../style/f_colors';
import { FImageFactory } from '../style/f_image_factory';
import { FTextStyles } from '../style/f_text_styles';
import { w } from '../utils/screen_util';

const MORE_COLOR = '#D0D0D0';
/**
 * The same grey as `MORE_COLOR` (0xD0 is 208) at 80% opacity.
 */
const ARROW_COLOR = 'rgba(208, 208, 208, 0.8)';

/**
 * `isCrimp` matters just when `needArrow` is true; without the arrow the row shows the title
 * alone, whatever `isCrimp` says.
 */
interface ModuleTitleProps {
  title: string;
  onTap: () => void;
  isCrimp: boolean;
  needArrow: boolean;
}

/**
 * With the arrow on, `isCrimp` picks the layout. True puts the arrow right behind the title; false
 * inserts a growing spacer, which pushes the "more" text and the arrow to the right end of the
 * row. The arrow is the back icon turned by 180 degrees, so it points forward.
 */
function ModuleTitle({ title, onTap, isCrimp, needArrow }: ModuleTitleProps) {
  const s = useS();
  // One element used in two spots. React elements are plain descriptions, so sharing it is fine.
  const space = <span style={{ width: w(1), flexShrink: 0 }} />;
  return (
    <div
      data-view="moduleTitle"
      role="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${w(22)}px ${w(18)}px ${w(8.5)}px ${w(16)}px`,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <span
        data-title=""
        style={{ ...FTextStyles.boldStyle(18, { fontWeight: 700, height: 1.8 }), whiteSpace: 'nowrap' }}
      >
        {title}
      </span>
      {space}
      {needArrow && (
        <>
          {!isCrimp && (
            <>
              <span style={{ flex: 1 }} />
              <span
                data-more=""
                style={{ ...FTextStyles.normalStyle(14, { color: MORE_COLOR }), whiteSpace: 'nowrap' }}
              >
                {s.more}
              </span>
              {space}
            </>
          )}
          <span data-arrow="" style={{ display: 'inline-flex', transform: 'rotate(180deg)' }}>
            {FImageFactory.buildAssetsImage('assets/images/ic_bold_back.svg', {
              width: w(16),
              height: w(16),
              color: ARROW_COLOR,
            })}
          </span>
        </>
      )}
    </div>
  );
}

/** A news card's tag at its picture's top left: white 11 on dark glass, the outer corner rounder. */
export function PictureTag({ text, ...data }: { text: string; [data: `data-${string}`]: string }) {
  // Positioned absolutely, so the picture's wrapper must itself be positioned for the tag to land
  // in its corner. Extra props are limited to `data-` attributes by the type, and they are spread
  // ahead of `style`, which keeps the look fixed here.
  return (
    <span
      {...data}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        padding: `${w(2)}px ${w(6)}px`,
        background: 'rgba(0, 0, 0, 0.6)',
        borderRadius: `${w(9)}px ${w(2)}px ${w(2)}px ${w(2)}px`,
        whiteSpace: 'nowrap',
        ...FTextStyles.normalStyle(11, { color: FColors.white }),
      }}
    >
      {text}
    </span>
  );
}

/**
 * A namespace of static builders; the private constructor keeps it from being instantiated.
 */
export class CommComponents {
  private constructor() {}

  /** A section title row; a tap anywhere in it runs `onTap`. */
  static moduleTitle(
    title: string,
    onTap: () => void,
    { isCrimp = true, needArrow = true }: { isCrimp?: boolean; needArrow?: boolean } = {},
  ): ReactElement {
    // Left at their defaults, the options give a title with the arrow directly behind it and no
    // "more" text. Building an element instead of calling `ModuleTitle` matters because that
    // component uses a hook.
    return <ModuleTitle title={title} onTap={onTap} isCrimp={isCrimp} needArrow={needArrow} />;
  }
}
