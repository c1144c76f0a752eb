/**
 * A picture from the platform: a network address or a PNG data address, with a loading view while it
 * arrives and the broken-heart picture (or the caller's placeholder) when there is none or it fails.
 *
 *   <AppImage url={film.poster} aspectRatio={2 / 3} borderRadius={8} fit="cover" />
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import brokenHeart from '#/assets/images/broken-heart.svg';
import loadingPicture from '#/assets/images/loading.svg';
import { logger } from '#/shared/toolkit/logging.ts';
import { Base64Image, defaultImageProvider } from '#/shared/utils/image.ts';
import { appRed } from './app-colors.ts';
import { AssetPicture } from './asset-picture.tsx';

const log = logger('AppImage');

/** How the picture fills its box; `fitHeight` (the default) keeps its full height. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'none' | 'scaleDown';

export interface AppImageProps {
  borderRadius?: number;
  aspectRatio?: number;
  url?: string | null;
  /** 8 on every side when absent. */
  insets?: CSSProperties['padding'];
  placeholder?: ReactNode;
  loadingView?: ReactNode;
  fit?: ImageFit;
  /** Draws the picture as the surface of its box, so touch ripples show over it. */
  useInk?: boolean;
  /** What a screen reader says for the picture; none (decoration) when absent. */
  alt?: string;
}

function ErrorPicture(): ReactNode {
  return <AssetPicture src={brokenHeart} height={80} width={88} color={appRed} />;
}

type ObjectFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/**
 * How the picture is drawn in its box. Fitting to the height (or the width) covers the box when the
 * picture is wider (or taller) than it, and leaves room at the sides (or above and below) otherwise.
 * `pictureRatio` and `boxRatio` are width / height; unknown ones give the plain fit.
 */
export function objectFitOf(fit: ImageFit, pictureRatio: number | null, boxRatio: number | null): ObjectFit {
  const known = pictureRatio !== null && boxRatio !== null && pictureRatio > 0 && boxRatio > 0;
  switch (fit) {
    case 'fitHeight':
      return known && pictureRatio > boxRatio ? 'cover' : 'contain';
    case 'fitWidth':
      return known && pictureRatio < boxRatio ? 'cover' : 'contain';
    case 'scaleDown':
      return 'scale-down';
    default:
      return fit;
  }
}

const ratioOf = (width: number, height: number): number | null =>
  width > 0 && height > 0 ? width / height : null;

function backgroundSize(fit: ImageFit): string {
  switch (fit) {
    case 'fitHeight':
      return 'auto 100%';
    case 'fitWidth':
      return '100% auto';
    case 'fill':
      return '100% 100%';
    case 'none':
      return 'auto';
    case 'scaleDown':
      return 'contain';
    default:
      return fit;
  }
}

/** The address to load, or null when a data address cannot be decoded (logged). */
function sourceOf(url: string): string | null {
  if (url.startsWith('data:image/png;base64')) {
    try {
      return new Base64Image(url).src;
    } catch (e) {
      log.error('Failed to load ' + url, e, e instanceof Error ? (e.stack ?? null) : null);
      return null;
    }
  }
  return defaultImageProvider(url).src;
}

type LoadState = 'loading' | 'loaded' | 'failed';

// While it loads the picture is laid out over the loading view but not drawn: a lazy picture that
// takes no room is never fetched.
const loadingStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
};

function NetworkPicture(props: {
  src: string;
  url: string;
  fit: ImageFit;
  placeholder?: ReactNode;
  loadingView?: ReactNode;
  alt?: string;
}) {
  const [state, setState] = useState<{ src: string; value: LoadState }>({ src: props.src, value: 'loading' });
  const current = state.src === props.src ? state.value : 'loading';
  const img = useRef<HTMLImageElement>(null);
  const [pictureRatio, setPictureRatio] = useState<number | null>(null);
  const [boxRatio, setBoxRatio] = useState<number | null>(null);
  const measured = props.fit === 'fitHeight' || props.fit === 'fitWidth';

  // Fitting to one side depends on the shape of the box, which the parent may change.
  useLayoutEffect(() => {
    const el = img.current;
    if (!measured || current !== 'loaded' || !el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setBoxRatio(ratioOf(el.clientWidth, el.clientHeight)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [measured, current]);

  const fail = (error: unknown) => {
    log.error('Failed to load ' + props.url, error, null);
    setState({ src: props.src, value: 'failed' });
  };
  if (current === 'failed') return <>{props.placeholder ?? <ErrorPicture />}</>;
  const loaded = current === 'loaded';
  return (
    <>
      {!loaded && (props.loadingView ?? <AssetPicture src={loadingPicture} height={80} width={80} />)}
      <img
        ref={img}
        src={props.src}
        alt={props.alt ?? ''}
        loading="lazy"
        decoding="async"
        data-state={current}
        onLoad={(e) => {
          const { naturalWidth, naturalHeight } = e.currentTarget;
          setPictureRatio(ratioOf(naturalWidth, naturalHeight));
          setState({ src: props.src, value: 'loaded' });
        }}
        onError={() => fail(new Error('The picture could not be loaded'))}
        style={
          loaded
            ? {
                display: 'block',
                width: '100%',
                height: '100%',
                objectFit: objectFitOf(props.fit, pictureRatio, boxRatio),
              }
            : loadingStyle
        }
      />
    </>
  );
}

function InkPicture(props: { src: string; url: string; fit: ImageFit }) {
  const [failed, setFailed] = useState<string | null>(null);
  useEffect(() => {
    const probe = new Image();
    probe.onerror = () => {
      log.error('Failed to load ' + props.url, new Error('The picture could not be loaded'), null);
      setFailed(props.src);
    };
    probe.src = props.src;
    return () => {
      probe.onerror = null;
    };
  }, [props.src, props.url]);
  return (
    <div
      data-ink-picture=""
      style={{
        width: '100%',
        height: '100%',
        minHeight: 1,
        backgroundImage: failed === props.src ? undefined : `url("${props.src}")`,
        backgroundSize: backgroundSize(props.fit),
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}

export function AppImage(props: AppImageProps): ReactNode {
  const { url, placeholder, fit = 'fitHeight', useInk = false } = props;
  let picture: ReactNode;
  if (!url) {
    picture = placeholder ?? <ErrorPicture />;
  } else {
    const src = sourceOf(url);
    if (src === null) picture = useInk ? null : (placeholder ?? <ErrorPicture />);
    else if (useInk) picture = <InkPicture src={src} url={url} fit={fit} />;
    else
      picture = (
        <NetworkPicture
          key={src}
          src={src}
          url={url}
          fit={fit}
          placeholder={placeholder}
          loadingView={props.loadingView}
          alt={props.alt}
        />
      );
  }
  // In a parent of fixed height the picture keeps to the parent's box; elsewhere its own shape (or
  // `aspectRatio`) gives the height.
  return (
    <div style={{ padding: props.insets ?? 8, boxSizing: 'border-box', height: '100%' }}>
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          borderRadius: props.borderRadius,
          aspectRatio: props.aspectRatio,
          width: '100%',
          height: props.aspectRatio === undefined ? '100%' : undefined,
          maxHeight: '100%',
        }}
      >
        {picture}
      </div>
    </div>
  );
}
