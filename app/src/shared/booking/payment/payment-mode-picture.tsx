import type { ReactNode } from 'react';
import { useState } from 'react';
import { appRed } from '#/shared/views/app-colors.ts';
import { PaymentCardIcon } from '#/shared/views/app-icons.tsx';

/** The platform's picture of a way to pay; a card icon when it has none or it does not load. */
export function PaymentModePicture(props: { icon: string }): ReactNode {
  const [failed, setFailed] = useState(false);
  if (props.icon === '' || failed)
    return (
      <span
        data-testid="payment-mode-icon"
        style={{
          width: 50,
          height: 50,
          display: 'grid',
          placeItems: 'center',
          borderRadius: 10,
          background: '#F1F1F1',
        }}
      >
        <PaymentCardIcon sx={{ color: appRed, fontSize: 30 }} />
      </span>
    );
  return (
    <img
      src={props.icon}
      alt=""
      width={50}
      height={50}
      onError={() => setFailed(true)}
      style={{ objectFit: 'scale-down', borderRadius: 10 }}
    />
  );
}
