import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDirection } from '#/shared/app-state/app-direction.tsx';
import { LocaleDataNotifier, localeDataNotifierToken } from '#/shared/app-state/locale-data-notifier.ts';
import { BookingHistoryEvent } from '#/shared/account/booking-history-records.ts';
import { PaymentDetailsCard, usePaymentContact } from '#/shared/booking/payment/payment-contact-form.tsx';
import type { SharedPreferenceHelper } from '#/shared/platform/shared-preference-helper.ts';
import { ChangeNotifier } from '#/shared/toolkit/change-notifier.ts';
import { AppNavigator, NavigatorView, RouteTable, route } from '#/shared/toolkit/navigation/index.ts';
import { ProviderTree, valueEntry } from '#/shared/toolkit/provider-tree.tsx';
import { SnackBarController, SnackBarHost } from '#/shared/toolkit/snack-bar-host.tsx';
import { veloraUserDataToken } from '#/shared/session/velora-user-data.ts';
import type { VeloraUserData } from '#/shared/session/velora-user-data.ts';
import { createAppTheme } from '#/shared/views/theme.ts';
import { speak } from '#/shared/test/view-test-harness.tsx';
import type { TestLanguage } from '#/shared/test/view-test-harness.tsx';
import { FnbTicketResponse } from './fnb-order-ticket-check.ts';
import { FNBPaymentWebViewScreen } from './fnb-payment-web-view-screen.tsx';
import { FNBSuccessPayment, orderDateTime } from './fnb-ticket-screen.tsx';
import { FNBTicketPopUp } from './fnb-ticket-pop-up.tsx';
import { StandaloneSelectedFoodAndBeveragesNotifier } from './fnb-standalone-cart.ts';
import {
  StandaloneFnbReservationController,
  standaloneFnbControllerToken,
} from './fnb-standalone-controller.ts';
import { NewAppServing } from '#/duvo/start-up/new-app-serving.tsx';

const check = vi.hoisted(() => ({ answers: [] as unknown[], calls: 0 }));
vi.mock('./fnb-order-ticket-check.ts', async (original) => {
  const real = await original<typeof import('./fnb-order-ticket-check.ts')>();
  return {
    ...real,
    checkFnbOrder: async () => {
      check.calls += 1;
      return check.answers.shift();
    },
  };
});

afterEach(() => {
  check.answers = [];
  check.calls = 0;
});

class FakeSession extends ChangeNotifier {
  userToken = '';
  countryID = 191;
  languageName = 'ENGLISH';
  isLoyaltyMember = false;
}

function renderPage(page: ReactNode, language: TestLanguage = 'english') {
  const app = speak(language);
  const arabic = language === 'arabic';
  const locale = new LocaleDataNotifier(
    app.languageId,
    191,
    null,
    null as unknown as SharedPreferenceHelper,
    app,
  );
  const cart = new StandaloneSelectedFoodAndBeveragesNotifier();
  const controller = new StandaloneFnbReservationController(cart, async () => ({
    items: async () => null,
    currency: async () => ({ id: 8, code: 'SAR', text: 'SAR' }),
  }));
  const navigator = new AppNavigator({
    routes: new RouteTable([route('/', () => page), route('/home', () => <p>home</p>)], () => null),
  });
  const snackBars = new SnackBarController();
  const view = render(
    <ProviderTree
      entries={[
        valueEntry(veloraUserDataToken, new FakeSession() as unknown as VeloraUserData),
        valueEntry(localeDataNotifierToken, locale),
        valueEntry(standaloneFnbControllerToken, controller),
      ]}
    >
      <ThemeProvider theme={createAppTheme({ fontFamily: 'Montserrat', isArabic: arabic })}>
        <AppDirection rtl={arabic}>
          <SnackBarHost controller={snackBars}>
            <NewAppServing>
              <NavigatorView navigator={navigator} history={false} />
            </NewAppServing>
          </SnackBarHost>
        </AppDirection>
      </ThemeProvider>
    </ProviderTree>,
  );
  return { ...view, navigator, cart, snackBars, app };
}

const PAID_AT = new Date(2026, 2, 5, 18, 30).getTime();
const ticketOf = (fopId = '70001') => (
  <FNBSuccessPayment
    fopId={fopId}
    lines={[
      { qty: 2, itemName: 'Cola' },
      { qty: 1, itemName: 'Popcorn' },
    ]}
    cinemaName="Velora Grand"
    paidAt={PAID_AT}
  />
);
const paid = FnbTicketResponse.fromJson({
  status: true,
  data: { orderCode: 'FB70001', qrcode: 'data:image/png;base64,iVBORw0KGgo=', pickup_code: 1001 },
});

describe('pickup ticket', () => {
  it('a confirmed order: items line by line, cinema, the moment of payment, order code and QR; checked once', async () => {
    check.answers.push(paid);
    const { app } = renderPage(ticketOf());
    const ticket = await screen.findByTestId('fnb-ticket');
    expect(ticket.textContent).toContain('2 X Cola\n1 X Popcorn');
    expect(ticket.textContent).toContain('Velora Grand');
    expect(ticket.textContent).toContain('Thu, 05 Mar 2026 06:30 PM');
    expect(ticket.textContent).toContain('FB70001');
    expect(within(ticket).getByTestId('ticket-qr')).toBeTruthy();
    // A change of the texts redraws the page; it does not ask the platform again.
    act(() => app.notifyListeners());
    await screen.findByTestId('fnb-ticket');
    expect(check.calls).toBe(1);
  });

  it('an order the platform does not confirm shows the failure page with its message, never a ticket', async () => {
    check.answers.push(
      FnbTicketResponse.fromJson({ status: false, message: 'The payment was not completed' }),
    );
    renderPage(ticketOf());
    await screen.findByTestId('payment-failed');
    expect(screen.getByRole('alert').textContent).toBe('The payment was not completed');
    expect(screen.queryByTestId('fnb-ticket')).toBeNull();
  });

  it('a failed check shows its reason with a retry, which asks again', async () => {
    check.answers.push(FnbTicketResponse.failed('Connection error.'), paid);
    renderPage(ticketOf());
    await screen.findByText('Connection error.');
    await userEvent.click(screen.getByRole('button', { name: /retry/i }));
    await screen.findByTestId('fnb-ticket');
    expect(check.calls).toBe(2);
  });

  it('dates the order in the language of the page', () => {
    expect(orderDateTime(PAID_AT, false)).toBe('Thu, 05 Mar 2026 06:30 PM');
    expect(orderDateTime(PAID_AT, true)).not.toContain('Mar');
  });
});

describe('bank payment page', () => {
  it.each([
    'https://bank.elsewhere.example/pay?order=1',
    'javascript:alert(1)',
    'http://10.0.0.8:8787/bank/fnb-pay',
  ])('refuses a page off the bank: %s', (url) => {
    const { container } = renderPage(<FNBPaymentWebViewScreen requirements={{ fopId: 1, url }} />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByText('SOMETHING WENT WRONG!')).toBeTruthy();
  });
});

function ProceedCard(props: { onProceed: () => Promise<void> }): ReactNode {
  const contact = usePaymentContact();
  return <PaymentDetailsCard contact={contact} onProceed={props.onProceed} />;
}

describe('payment details card', () => {
  it('runs PROCEED one press at a time, disabled while it runs', async () => {
    let finish!: () => void;
    const onProceed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderPage(<ProceedCard onProceed={onProceed} />);
    const proceed = screen.getByRole('button', { name: 'PROCEED' });
    await userEvent.click(proceed);
    // A second tap while it runs (the button is disabled; a tap that still gets through is ignored).
    fireEvent.click(proceed);
    expect(onProceed).toHaveBeenCalledTimes(1);
    expect((proceed as HTMLButtonElement).disabled).toBe(true);
    await act(async () => finish());
    await waitFor(() => expect((proceed as HTMLButtonElement).disabled).toBe(false));
    await userEvent.click(proceed);
    expect(onProceed).toHaveBeenCalledTimes(2);
  });
});

describe('past-order pop-up', () => {
  it('shows the count, the lines, the pickup code, the order code and the QR of the entry', async () => {
    const entry = new BookingHistoryEvent({
      OnlyFnb: true,
      CinemaName: 'Velora Grand',
      FnbBookingId: 'FB70001',
      pickup_code: 1001,
      QRCode: 'data:image/png;base64,iVBORw0KGgo=',
      fnb_sell_data: [
        { fst_quantity: 2, fst_item_name: 'Cola' },
        { fst_quantity: 1, fst_item_name: 'Popcorn' },
      ],
    });
    const { navigator } = renderPage(<p>history</p>);
    act(() => void navigator.showDialog(() => <FNBTicketPopUp entry={entry} />));
    const card = await screen.findByTestId('fnb-order-card');
    for (const text of ['Item Count : 2', '2 X Cola\n1 X Popcorn', 'Velora Grand', '1001', 'FB70001'])
      expect(card.textContent).toContain(text);
    expect(within(card).getByTestId('fnb-order-qr')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('fnb-order-card')).toBeNull());
  });

  it('an entry without lines counts 0; no entry shows nothing', () => {
    const { navigator } = renderPage(<p>history</p>);
    act(
      () =>
        void navigator.showDialog(() => (
          <FNBTicketPopUp entry={new BookingHistoryEvent({ OnlyFnb: true })} />
        )),
    );
    expect(screen.getByTestId('fnb-order-card').textContent).toContain('Item Count : 0');
    const { container } = render(<FNBTicketPopUp entry={null} />, {
      wrapper: NewAppServing,
    });
    expect(container.innerHTML).toBe('');
  });
});
