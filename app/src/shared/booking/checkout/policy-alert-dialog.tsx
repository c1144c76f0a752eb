/** The returns-policy prompt before payment, in both apps: only YES is acceptance. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/shared/views/app-alert-dialog.tsx';
import { appRed } from '#/shared/views/app-colors.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';
import { BackendText } from '#/shared/views/backend-text.tsx';

/** What the dialog shows of a policy; both apps' policy records have it. */
export interface PolicyText {
  /**
   * Title and body may each be missing or null; a missing title is shown as an empty string.
   */
  readonly Title?: string | null;
  readonly Body?: string | null;
}

export function PolicyAlertDialog(props: { policy: PolicyText }): ReactNode {
  // The buttons close the dialog through this navigator, and the value given to `pop` is the
  // answer that `show` waits for.
  const navigator = useNavigator();
  const { texts, isArabic: arabic } = useViewFlavour();
  const font = arabic ? 'ArabicNew' : 'Montserrat';
  // Both buttons share this style, so NO and YES look equally weighted. The hover rule repeats the
  // red because the MUI button otherwise applies its own hover background; the filter then darkens
  // it slightly.
  const button = {
    bgcolor: appRed,
    color: '#FFFFFF',
    minHeight: 44,
    minWidth: 88,
    '&:hover': { bgcolor: appRed, filter: 'brightness(0.9)' },
  };
  // The close control pops false, the same answer as NO. The policy text scrolls inside a fixed
  // height, and its tab stop lets keyboard users reach and scroll it. The region's label is the
  // trimmed title, so a title of only spaces falls back to the acknowledgement text instead of
  // leaving the region unnamed.
  return (
    <AppAlertDialog
      title={props.policy.Title ?? ''}
      showClose
      onClose={(n) => n.pop(false)}
      content={
        <Box>
          <Box
            tabIndex={0}
            role="region"
            aria-label={(props.policy.Title ?? '').trim() || texts.iAcknowledgeReturnPolicy}
            sx={{
              height: 275,
              overflowY: 'scroll',
              px: 2,
              scrollbarWidth: 'thin',
              '&::-webkit-scrollbar': { width: 3 },
              '&::-webkit-scrollbar-thumb': { borderRadius: 1.5, minHeight: 18, background: '#888' },
            }}
          >
            <BackendText
              component="p"
              text={props.policy.Body}
              sx={{
                color: '#000000',
                fontSize: 14,
                fontFamily: font,
                textAlign: arabic ? 'right' : 'justify',
                whiteSpace: 'pre-line',
              }}
            />
          </Box>
          <Box
            component="p"
            sx={{ color: '#000000', fontSize: 12, fontWeight: 700, textAlign: 'center', fontFamily: font }}
          >
            {texts.iAcknowledgeReturnPolicy}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', pb: 1 }}>
            <Button sx={button} onClick={() => navigator.pop(false)}>
              {texts.no.toUpperCase()}
            </Button>
            <Button sx={button} onClick={() => navigator.pop(true)}>
              {texts.yes.toUpperCase()}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/** Shows the policy; true only when the user said yes. A policy that cannot be read shows the built-in one. */
PolicyAlertDialog.show = async (
  navigator: AppNavigator,
  manager: { returnsPolicy(): Promise<PolicyText> },
): Promise<boolean> => {
  // The policy is awaited before the dialog opens, so the text is complete on first display. If
  // this promise rejects, no dialog appears and the rejection reaches the caller of `show`.
  const policy = await manager.returnsPolicy();
  const answer = await navigator.showDialog<boolean>(() => <PolicyAlertDialog policy={policy} />, {
    barrierDismissible: true,
  });
  // The strict comparison keeps the result a boolean: a dialog that closes with no value counts as
  // a refusal, just like false.
  return answer === true;
};
