/*
 * Turns a picture path into an element, choosing between packaged assets and network pictures with
 * `isLocalAssetsImage`. Packaged pictures end in `buildAssetsImage`, as an img or as a tinted
 * mask; others end in `networkImage`, which supplies a packaged fallback for failures. The avatar
 * and round builders wrap either result in a rounded box, and the fixed-size builders only fill in
 * a scaled width and height. Mind the argument order: `networkImage` and `buildCircleAvatar` take
 * height before width.
 */
import type { CSSProperties, ReactElement } from 'react';
import { w } from '../utils/screen_util';
import { isLocalAssetsImage } from '../common/ext/string_ext';
import { assetUrl, isSvgPath } from './asset_path';
import { FNetworkImage, type BoxFit } from './f_network_image';
import './f_kit.css';
import { amendNetAvatarPath } from '../common/ext/string_ext';

export type { BoxFit } from './f_network_image';

/**
 * Has to be a path that `isLocalAssetsImage` accepts. As the default placeholder of `networkImage`
 * it is built through `buildImage`, and a path treated as a network picture would make the two
 * call each other without end.
 */
export const LOADING_FAIL_IMAGE = 'assets/images/loading_fail.svg';
export const DEFAULT_AVATAR_IMAGE = 'assets/images/ic_default_avatar.png';

export interface AssetsImageOptions {
  width?: number;
  height?: number;
  /** Replaces the picture's own colours, keeping its shape. */
  color?: string;
  boxFit?: BoxFit;
  callback?: () => void;
}

export interface BuildImageOptions {
  width?: number;
  height?: number;
  color?: string;
  fit?: BoxFit;
  onTap?: () => void;
}

interface NetworkOptions {
  boxFit?: BoxFit;
  defaultPlaceholder?: string;
}

/**
 * CSS mask-size lacks the keywords fill, none and scale-down, so these are translated; contain and
 * cover pass through unchanged.
 */
function maskSize(fit: BoxFit): string {
  switch (fit) {
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scale-down':
      return 'contain';
    default:
      return fit;
  }
}

/**
 * Adds the pointer cursor only; the click handler has to be attached separately.
 */
function tappable(onTap: (() => void) | undefined): Partial<CSSProperties> {
  return onTap ? { cursor: 'pointer' } : {};
}

/**
 * Builders of pictures. Lengths passed in are CSS pixels (callers scale them); the fixed-size
 * builders scale their own design sizes.
 */
export class FImageFactory {
  static buildAssetsImage(
    path: string,
    { width, height, color, boxFit = 'contain', callback }: AssetsImageOptions = {},
  ): ReactElement {
    const url = assetUrl(path);
    // Shared by the tinted and the plain branch, so both carry the same data attributes and tap
    // handler. `data-src` keeps the path as passed in, not the resolved URL.
    const marks = {
      'data-image': 'asset',
      'data-kind': isSvgPath(path) ? 'svg' : 'bitmap',
      'data-src': path,
      onClick: callback,
    };
    const box: CSSProperties = { display: 'inline-block', flexShrink: 0, width, height };
    if (color) {
      // Tinting keeps only the shape: the picture becomes the mask of a box in `color`.
      const mask = `url("${url}")`;
      // An empty span has no natural size as an img has, so a tinted picture needs both `width`
      // and `height` to be visible.
      return (
        <span
          role="img"
          {...marks}
          style={{
            ...box,
            backgroundColor: color,
            maskImage: mask,
            WebkitMaskImage: mask,
            maskSize: maskSize(boxFit),
            WebkitMaskSize: maskSize(boxFit),
            maskRepeat: 'no-repeat',
            WebkitMaskRepeat: 'no-repeat',
            maskPosition: 'center',
            WebkitMaskPosition: 'center',
            ...tappable(callback),
          }}
        />
      );
    }
    return (
      <img
        src={url}
        alt=""
        draggable={false}
        {...marks}
        style={{ ...box, objectFit: boxFit, ...tappable(callback) }}
      />
    );
  }

  /** A packaged picture with every option, or a network picture that always covers its box. */
  static buildImage(
    path: string,
    { width, height, color, fit, onTap }: BuildImageOptions = {},
  ): ReactElement {
    // An undefined `fit` falls back to contain in `buildAssetsImage`.
    if (isLocalAssetsImage(path)) {
      return FImageFactory.buildAssetsImage(path, { width, height, color, boxFit: fit, callback: onTap });
    }
    // `color` and `fit` are not passed on, so they have no effect on a network picture.
    const picture = FImageFactory.networkImage(path, height, width);
    // `networkImage` takes no tap handler, hence the wrapping span. Without `onTap` the picture is
    // returned bare.
    if (!onTap) return picture;
    return (
      <span onClick={onTap} style={{ display: 'inline-block', cursor: 'pointer' }}>
        {picture}
      </span>
    );
  }

  /** The network picture behind `buildImage`, `buildCircleAvatar` and `buildRoundImage`. */
  static networkImage(
    url: string,
    height?: number,
    width?: number,
    { boxFit = 'cover', defaultPlaceholder = LOADING_FAIL_IMAGE }: NetworkOptions = {},
  ): ReactElement {
    // An empty URL requests nothing and shows no fallback; an empty box of the same size keeps the
    // layout in place.
    if (url === '') {
      return <span data-image="empty" style={{ display: 'inline-block', width, height }} />;
    }
    // The fallback gets the same width and height, so a failed picture does not shift its
    // surroundings. Its element is created on every call but shown only on failure.
    return (
      <FNetworkImage
        url={url}
        width={width}
        height={height}
        boxFit={boxFit}
        fallback={FImageFactory.buildImage(defaultPlaceholder, { width, height, fit: 'cover' })}
      />
    );
  }

  static buildCircleAvatar(
    path: string,
    height: number,
    width: number,
    { callback }: { callback?: () => void } = {},
  ): ReactElement {
    // A user without an avatar gets the packaged picture directly. The same picture is the
    // placeholder below, so a failed download looks like no avatar.
    const p = path === '' ? DEFAULT_AVATAR_IMAGE : path;
    const picture = isLocalAssetsImage(p)
      ? FImageFactory.buildAssetsImage(p, { width, height })
      : FImageFactory.networkImage(amendNetAvatarPath(p), height, width, {
          defaultPlaceholder: DEFAULT_AVATAR_IMAGE,
        });
    // A radius of 50% gives a circle only when width and height are equal; otherwise the outline
    // is an ellipse.
    return (
      <span
        data-image="avatar"
        className="f-rounded-picture"
        onClick={callback}
        style={{
          display: 'inline-flex',
          flexShrink: 0,
          width,
          height,
          borderRadius: '50%',
          ...tappable(callback),
        }}
      >
        {picture}
      </span>
    );
  }

  static buildRoundImage(
    path: string,
    {
      radius = w(6),
      width,
      height,
      boxFit,
    }: { radius?: number; width?: number; height?: number; boxFit?: BoxFit } = {},
  ): ReactElement {
    // `boxFit` affects network pictures only, with cover as the default; packaged pictures are
    // fitted with contain.
    const picture = isLocalAssetsImage(path)
      ? FImageFactory.buildAssetsImage(path, { width, height, boxFit: 'contain' })
      : FImageFactory.networkImage(path, height, width, { boxFit });
    return (
      <span
        data-image="round"
        className="f-rounded-picture"
        style={{
          display: 'inline-flex',
          flexShrink: 0,
          width,
          height,
          borderRadius: radius,
        }}
      >
        {picture}
      </span>
    );
  }

  static buildAssetImageWith12Size(path: string, { color }: { color?: string } = {}): ReactElement {
    return FImageFactory.buildAssetsImage(path, { width: w(12), height: w(12), color });
  }

  /**
   * The size is in design units and scaled here, so callers must not scale it themselves.
   */
  static buildAssetImageWith18Size(
    path: string,
    { color, callback }: { color?: string; callback?: () => void } = {},
  ): ReactElement {
    return FImageFactory.buildAssetsImage(path, { width: w(18), height: w(18), color, callback });
  }

  static buildAssetImageWith22Size(
    path: string,
    { color, callback }: { color?: string; callback?: () => void } = {},
  ): ReactElement {
    return FImageFactory.buildAssetsImage(path, { width: w(22), height: w(22), color, callback });
  }

  /**
   * Takes the tap handler as a plain second argument, unlike the 18 and 22 sizes, which expect an
   * object.
   */
  static buildAssetImageWith24Size(path: string, callback?: () => void): ReactElement {
    return FImageFactory.buildAssetsImage(path, { width: w(24), height: w(24), callback });
  }

  static buildAssetImageWith32Size(path: string): ReactElement {
    return FImageFactory.buildAssetsImage(path, { width: w(32), height: w(32) });
  }
}
