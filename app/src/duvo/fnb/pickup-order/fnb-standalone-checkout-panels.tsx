/**
 * The pickup checkout's e-wallet and club points panels. Unlike a booking's, they store nothing on the
 * platform: applying or removing changes only the order's cart, which the payment intent sends later.
 * Applying one kind drops the other.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { reservationControllerToken } from '#/shared/booking/booking-tokens.ts';
import { PointsPanel, usePanelController, WalletPanel } from '#/shared/booking/checkout/checkout-panels.tsx';
import { logger } from '#/shared/toolkit/logging.ts';
import { useRead } from '#/shared/toolkit/provider-tree.tsx';
import { useSnackBar } from '#/shared/toolkit/snack-bar-host.tsx';
import { useListenable } from '#/shared/toolkit/use-listenable.ts';
import { useAppSingleton } from '#/duvo/app-state/use-app-singleton.ts';
import { standaloneFnbCartToken, standaloneFnbControllerToken } from './fnb-standalone-controller.ts';
import {
  applyOrderPoints,
  checkPoints,
  checkWalletAmount,
  parseAmount,
  walletFieldStart,
} from './fnb-standalone-panels.ts';

const log = logger('FNBCheckoutPanels');

/** What both panels read and how they answer: the checkout controller, the order, its cart, snack bars. */
function usePanel() {
  const texts = useAppSingleton().translations;
  const snackBar = useSnackBar();
  const snack = (text: string) => {
    snackBar.hideCurrentSnackBar('remove');
    snackBar.showSnackBar(text);
  };
  const remove = (action: () => void) => {
    try {
      action();
    } catch (error) {
      log.error('failed', error);
      snack(texts.someThingWent);
    }
  };
  return {
    texts,
    snack,
    remove,
    checkout: useListenable(useRead(reservationControllerToken)),
    order: useListenable(useRead(standaloneFnbControllerToken)),
    cart: useListenable(useRead(standaloneFnbCartToken)),
    controller: usePanelController(),
  };
}

const leaveField = () => {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
};

/** Pays part or all of the order from the signed-in user's e-wallet. */
export function FNBEWalletFragment(): ReactNode {
  const { texts, snack, remove, checkout, order, cart, controller } = usePanel();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const applied = cart.walletAmount > 0;
  const balance = checkout.userWallet?.wallet_balance ?? 0;
  const total = cart.totalPrice;

  const start = walletFieldStart(cart.walletAmount, balance, total);
  useEffect(() => {
    // The proposal follows the balance and the total; typing in between is kept until they change.
    if (start !== null) setText(String(start));
  }, [start]);

  const press = async () => {
    if (applied) return remove(() => order.removeWallet());
    const amount = parseAmount(text);
    const refusal = checkWalletAmount(amount, total, balance);
    setProblem(refusal === null ? null : texts[refusal]);
    if (refusal === null && amount !== null) {
      if (balance >= amount) {
        order.applyWallet(amount);
        snack(texts.balanceApplied);
        controller.value = false;
      } else snack('Balance could not be applied');
    }
    leaveField();
  };

  return (
    <WalletPanel
      controller={controller}
      balance={balance}
      field={{ text, onChange: setText, problem, applied }}
      onSubmit={press}
    />
  );
}

/** Pays part of the order with Club Velora points, priced by the points engine's cash-back check. */
export function FNBLoyaltyFragment(): ReactNode {
  const { texts, snack, remove, checkout, order, cart, controller } = usePanel();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const busy = useRef(false);
  const applied = cart.pointsToBurn > 0;
  const available = checkout.userLoyalty?.available_points ?? 0;

  const press = async () => {
    if (applied) return remove(() => order.removeLoyalty());
    const points = parseAmount(text);
    const refusal = checkPoints(points, available);
    setProblem(refusal === null ? null : texts[refusal]);
    // One check at a time: the engine answers before another press counts.
    if (refusal !== null || points === null || busy.current) return;
    busy.current = true;
    try {
      const applied = await applyOrderPoints(
        points,
        checkout.userLoyalty?.pointRate ?? null,
        cart.totalPrice,
        (...args) => checkout.validateLoyalty(...args),
        (p, amount, answer) => order.applyLoyalty(p, amount, answer),
      );
      if (applied) {
        leaveField();
        controller.value = false;
      } else snack(texts.couldNotApplyPoints);
    } finally {
      busy.current = false;
    }
  };

  return (
    <PointsPanel
      controller={controller}
      available={available}
      field={{ text, onChange: setText, problem, applied }}
      onSubmit={press}
    />
  );
}
