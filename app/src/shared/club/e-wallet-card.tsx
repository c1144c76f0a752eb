import type { ReactNode } from 'react';
import { EllipticalDivider } from '#/shared/views/elliptical-divider.tsx';

/** What the e-wallet card shows, in the words of the app it stands in. */
export interface EWalletCardValues {
  readonly name: string;
  /** The tier's name as shown. */
  readonly level: string;
  readonly totalPoints: number;
  readonly activePoints: number;
  /** The balance with its currency, as shown. */
  readonly balanceText: string;
  /** Dividers and the header's middle colour: the tier's. */
  readonly tierColor?: string;
}

export interface EWalletCardTexts {
  readonly level: string;
  readonly totalPoints: string;
  readonly activePoints: string;
  readonly walletBalance: string;
  readonly club: string;
  readonly velora: string;
}

/** The card's labels: the app's text record names the tier and total rows, the club's words the rest. */
export const eWalletCardTexts = (
  record: {
    readonly level: string;
    readonly total_points: string;
    readonly club: string;
    readonly velora: string;
  },
  club: { readonly activePoints: string; readonly walletBalance: string },
): EWalletCardTexts => ({
  level: record.level,
  totalPoints: record.total_points,
  activePoints: club.activePoints,
  walletBalance: club.walletBalance,
  club: record.club,
  velora: record.velora,
});

/** The member's card of either app: the header with the name, then the four rows. */
export function EWalletCardView(props: { card: EWalletCardValues; texts: EWalletCardTexts }): ReactNode {
  const { card, texts: t } = props;
  const color = card.tierColor ?? '#B73235';
  const rows: [string, string, string][] = [
    [t.level, card.level, 'wallet-level'],
    [t.totalPoints, String(card.totalPoints), 'wallet-total-points'],
    [t.activePoints, String(card.activePoints), 'wallet-active-points'],
    [t.walletBalance, card.balanceText, 'wallet-balance'],
  ];
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 16px' }}>
      <div style={{ width: '100%', maxWidth: 800 }}>
        <div
          style={{
            minHeight: 120,
            borderRadius: '12px 12px 0 0',
            padding: 16,
            boxSizing: 'border-box',
            color: '#FFFFFF',
            // The tier's colour under a dark veil, so the white name reads on the lightest tier too.
            background: `linear-gradient(rgba(0,0,0,0.55), rgba(0,0,0,0.55)), linear-gradient(135deg, ${color} 0%, #000000 110%)`,
          }}
        >
          <div style={{ fontSize: 18, fontWeight: 500 }}>{card.name}</div>
          <div style={{ fontSize: 28, marginTop: 16 }}>
            <span style={{ fontWeight: 300 }}>{t.club} </span>
            <span style={{ fontWeight: 700 }}>{t.velora}</span>
          </div>
        </div>
        <div style={{ background: '#EEEEEE', padding: '8px 16px 24px', borderRadius: '0 0 12px 12px' }}>
          {rows.map(([label, value, id], i) => (
            <div key={label}>
              {i > 0 && <EllipticalDivider color={color} />}
              <div
                style={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  padding: '16px 0',
                  fontWeight: 600,
                }}
              >
                <span>{label}</span>
                <span data-testid={id} dir="ltr">
                  {value}
                </span>
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
