/** What the club and e-wallet pages show while the member details load, or when they failed. */
import Box from '@mui/material/Box';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { logger } from '#/shared/toolkit/logging.ts';
import { AppErrorIconType, AppRedError } from '#/shared/views/app-red-error.tsx';
import { TinyProgressIndicator } from '#/shared/views/tiny-progress-indicator.tsx';
import type { LegacyLoyaltyMemberDetailsController } from './loyalty-member-details-controller.ts';

const log = logger('LoyaltyMemberDetails');

/** The loading or error view of the controller's snapshot; none once the details are there. */
export function memberDetailsPending(
  controller: LegacyLoyaltyMemberDetailsController,
  message: string,
): ReactNode | null {
  const { snapshot } = controller;
  if (snapshot.isLoading)
    return (
      <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', backgroundColor: '#FFFFFF' }}>
        <TinyProgressIndicator color="#B73235" padding={16} />
      </Box>
    );
  if (!snapshot.hasError) return null;
  log.error('Error loading data', snapshot.error);
  // On white, where the red picture and message read (the club page shows it without its frame).
  return (
    <Box sx={{ minHeight: '100%', display: 'grid', placeItems: 'center', backgroundColor: '#FFFFFF' }}>
      <AppRedError
        error={snapshot.error}
        message={message}
        iconType={AppErrorIconType.brokenHeart}
        onRetry={() => void controller.update()}
      />
    </Box>
  );
}

/**
 * Reads the member details again at every opening of the page, once: a page taken down and put straight
 * back (React does so in development) asks only for the second.
 */
export function useMemberDetailsOnOpening(controller: LegacyLoyaltyMemberDetailsController): void {
  useEffect(() => {
    let open = true;
    queueMicrotask(() => {
      if (open) void controller.update();
    });
    return () => {
      open = false;
    };
  }, [controller]);
}
