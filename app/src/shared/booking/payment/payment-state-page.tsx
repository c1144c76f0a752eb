/**
 * Where a payment page stood while its outcome is asked about (being checked, being confirmed, paid by
 * mail): the red bar, whose back leaves as the app says, over the state's view.
 */
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';

export function PaymentStatePage(props: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <AppScaffold
      appBar={<VeloraRedAppBar title={props.title} onBackPress={props.onBack} />}
      body={
        <main data-testid="payment-page-state" style={{ paddingTop: 48 }}>
          {props.children}
        </main>
      }
    />
  );
}
