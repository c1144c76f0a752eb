/**
 * The item chooser shared by the booking's food step and the pickup order: the category chips, the
 * item cards with their add and remove pill, and the grid. Each page hands in its own model and cart
 * and decides what a press does.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';
import { AsyncSnapshotState } from 'when-async';
import type { FutureSnapshot } from 'when-async';
import { isImageUrlValid } from '#/shared/app-state/duvo-config.ts';
import type { Listenable } from '#/shared/toolkit/change-notifier.ts';
import { useListenableSelector } from '#/shared/toolkit/use-listenable.ts';
import { AppLogo } from '#/shared/views/app-logo.tsx';
import { appRed, grey800 } from '#/shared/views/app-colors.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { AsyncSnapshotBuilder } from '#/shared/views/async-snapshot-builder.tsx';
import { HorizontalSelector } from '#/shared/views/horizontal-selector.tsx';
import { UnitCount } from '#/shared/views/unit-count.tsx';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import loadingPicture from '#/assets/images/loading.svg';
import { FnbCategory } from '#/shared/fnb/fnb-records.ts';
import type { FnbItem, FnbResponse } from '#/shared/fnb/fnb-records.ts';
import { priceText } from '#/duvo/fnb/fnb-price.ts';
import { gridColumnsFor } from './fnb-reservation-controller.ts';
import { isNewAppArabic } from '#/shared/l10n/app-language.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

const green = '#9FC63B';

/** What the chips read of a page's item model. */
export interface CategoryModel extends Listenable {
  readonly snapshot: FutureSnapshot<FnbResponse>;
  changeCategory(category: FnbCategory): void;
}

/** What a card reads of a page's cart. */
export interface UnitCounter extends Listenable {
  unitCount(item: FnbItem): number;
}

function useViewportWidth(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const follow = () => setWidth(window.innerWidth);
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return width;
}

/** The category chips: ALL and the categories of the first answer that had some, kept for the row's life. */
export function ChangeCategory(props: { model: CategoryModel }): ReactNode {
  const texts = useAppSingleton().translations;
  const { model } = props;
  const state = useListenableSelector(model, (c) => c.snapshot.state);
  const [kept, setKept] = useState<readonly FnbCategory[] | null>(null);
  const categories = model.snapshot.data?.allItems ?? [];
  if (kept === null && state === AsyncSnapshotState.data && categories.length > 0)
    setKept([new FnbCategory(null, texts.all, []), ...categories]);
  if (kept === null) return null;
  return (
    <HorizontalSelector
      options={kept}
      label={(c) => c.title || '-'}
      isSameItem={(a, b) => a?.id === b?.id}
      onChanged={(c) => model.changeCategory(c)}
      backgroundColor={grey800}
      textColor="#FFFFFF"
      selectedTextColor="#FFFFFF"
      textStyle={{ fontSize: 12 }}
    />
  );
}

function CountButton(props: {
  label: string;
  sign: '+' | '−';
  onPress: () => void;
  ref?: Ref<HTMLButtonElement>;
}): ReactNode {
  return (
    <ButtonBase
      ref={props.ref}
      data-sign={props.sign}
      aria-label={props.label}
      onClick={props.onPress}
      sx={{
        flex: 'none',
        width: 45,
        height: 45,
        color: green,
        fontSize: 34,
        fontWeight: 700,
        borderRadius: '50%',
        // The pill is drawn at 60 %: a clear tap area around the sign keeps it a finger's width (44 px).
        position: 'relative',
        '&::before': { content: '""', position: 'absolute', inset: -15 },
      }}
    >
      <span aria-hidden>{props.sign}</span>
    </ButtonBase>
  );
}

/** An item's picture, price and name, with the pill that adds and removes units. */
export function FnbItemCard(props: {
  item: FnbItem;
  cart: UnitCounter;
  onChange: (item: FnbItem, add: boolean) => void;
}): ReactNode {
  const app = useAppSingleton();
  const { item, cart, onChange } = props;
  const count = useListenableSelector(cart, (c) => c.unitCount(item));
  const plus = useRef<HTMLButtonElement>(null);
  // The last unit's − goes with it: the focus stays on the item, on its +, and the count reads 0.
  const remove = () => {
    const last = count === 1 && document.activeElement?.getAttribute('data-sign') === '−';
    onChange(item, false);
    if (last) plus.current?.focus({ preventScroll: true });
  };
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const name = item.itemName || '-';
  // Already joined to the platform's address when the item was read.
  const image = item.thumbnailImage;
  const showImage = !failed && isImageUrlValid(image);

  return (
    <article
      dir={isNewAppArabic(app.languageId) ? 'rtl' : 'ltr'}
      aria-label={name}
      data-testid="fnb-item"
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {showImage ? (
          <>
            {!loaded && (
              <img
                src={loadingPicture}
                alt=""
                style={{ position: 'absolute', inset: 0, margin: 'auto', width: 40 }}
              />
            )}
            <img
              src={image}
              alt=""
              loading="lazy"
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
              style={{
                width: '100%',
                height: '100%',
                objectFit: 'cover',
                display: 'block',
                opacity: loaded ? 1 : 0,
                transition: 'opacity 300ms',
              }}
            />
          </>
        ) : (
          <div style={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            <AppLogo scale={1.4} color={appRed} />
          </div>
        )}
        <div
          role="group"
          aria-label={name}
          style={{
            position: 'absolute',
            insetInlineEnd: 6,
            bottom: 6,
            display: 'flex',
            alignItems: 'center',
            background: '#FFFFFF',
            border: `1px solid ${green}`,
            borderRadius: 999,
            transform: 'scale(0.6)',
            transformOrigin: isNewAppArabic(app.languageId) ? 'bottom left' : 'bottom right',
          }}
        >
          {count > 0 && <CountButton label={`− ${name}`} sign="−" onPress={remove} />}
          <UnitCount
            count={count}
            shown={count > 0}
            style={{
              width: 45,
              height: 60,
              display: 'grid',
              placeItems: 'center',
              background: green,
              color: '#FFFFFF',
              fontSize: 28,
            }}
          />
          <CountButton ref={plus} label={`+ ${name}`} sign="+" onPress={() => onChange(item, true)} />
        </div>
      </div>
      <div style={{ padding: '4px 8px 8px', color: '#000000' }}>
        <div style={{ fontSize: 13 }}>{priceText(item)}</div>
        {/* Up to three lines, so that a size ("Caramel Popcorn (Large)") shows with its name. */}
        <div
          data-testid="fnb-item-name"
          style={{
            fontSize: 13,
            lineHeight: 1.25,
            fontWeight: 800,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflowWrap: 'anywhere',
          }}
        >
          <BackendText text={name} />
        </div>
      </div>
    </article>
  );
}

/**
 * The loader, the error view, "no food" with a retry, or the grid of the items `itemsOf` picks from the
 * loaded categories: three columns from 380 pixels wide, else two.
 */
export function FnbItemGrid(props: {
  snapshot: FutureSnapshot<FnbResponse>;
  onRetry: () => void;
  itemsOf: (categories: readonly FnbCategory[]) => FnbItem[];
  cart: UnitCounter;
  onChange: (item: FnbItem, add: boolean) => void;
}): ReactNode {
  const texts = useAppSingleton().translations;
  const width = useViewportWidth();
  const { snapshot, onRetry } = props;
  return (
    <AsyncSnapshotBuilder
      snapshot={snapshot}
      onRetry={onRetry}
      builder={() => {
        const categories = snapshot.data?.allItems ?? [];
        if (categories.length === 0)
          return (
            <AppRedError message={texts.noFnb} iconType={AppErrorIconType.brokenHeart} onRetry={onRetry} />
          );
        return (
          <div
            data-testid="fnb-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: `repeat(${gridColumnsFor(width)}, minmax(0, 1fr))`,
              gap: 6,
              padding: '0 6px 12px',
            }}
          >
            {props.itemsOf(categories).map((item) => (
              <div key={item.key} style={{ aspectRatio: '1 / 1.25' }}>
                <FnbItemCard item={item} cart={props.cart} onChange={props.onChange} />
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}
