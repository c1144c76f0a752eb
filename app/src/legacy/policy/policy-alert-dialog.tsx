/*
 * Fetches the returns policy, shows it in a dialog and turns the way the dialog closes into a yes
 * or no. The show function waits for the manager's policy before it opens anything. YES pops the
 * dialog with true, while NO and the close button pop it with false, and that value comes back to
 * show as its answer.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppSingleton } from '#/legacy/core/app-singleton.ts';
import type { AppNavigator } from '#/toolkit/navigation/index.ts';
import { useNavigator } from '#/toolkit/navigation/index.ts';
import { AppAlertDialog } from '#/views/app-alert-dialog.tsx';
import type { PolicyManager, ReturnsPolicy } from './returns-policy.ts';

const red = '#B73235';

/** The returns policy with its NO and YES; closing it any other way is not acceptance. */
export function PolicyAlertDialog(props: { policy: ReturnsPolicy }): ReactNode {
  const navigator = useNavigator();
  // Read at each render and possibly absent, so every text below has an English fallback.
  const texts = AppSingleton.instance().translations;
  const button = { bgcolor: red, color: '#fff', '&:hover': { bgcolor: '#8f2528' } };
  // Only the policy body scrolls, in a box of fixed height, so the acknowledgement and the buttons
  // stay in view however long the text is. The tabIndex lets keyboard users focus that box and
  // scroll it.
  return (
    <AppAlertDialog
      title={props.policy.Title ?? ''}
      showClose
      onClose={(n) => n.pop(false)}
      content={
        <Box>
          <Box
            tabIndex={0}
            sx={{
              height: 275,
              overflowY: 'scroll',
              pl: '24px',
              pt: '16px',
              pr: '23px',
              pb: '24px',
              scrollbarWidth: 'thin',
            }}
          >
            <Typography
              sx={{ color: '#000', fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line', my: 1 }}
            >
              {props.policy.Body ?? ''}
            </Typography>
          </Box>
          <Typography sx={{ color: '#000', fontSize: 12, fontWeight: 700, textAlign: 'center', my: 1 }}>
            {texts?.iAcknowledgeReturnPolicy ?? "I accept Velora's RETURN POLICY"}
          </Typography>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '30px', pb: 1 }}>
            <Button sx={button} onClick={() => navigator.pop(false)}>
              {(texts?.no ?? 'No').toUpperCase()}
            </Button>
            <Button sx={button} onClick={() => navigator.pop(true)}>
              {(texts?.yes ?? 'Yes').toUpperCase()}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/** Shows the policy and answers true only when the user said yes. */
PolicyAlertDialog.show = async (navigator: AppNavigator, manager: PolicyManager): Promise<boolean> => {
  // If this fails, the rejection goes to the caller and no dialog appears.
  const policy = await manager.returnsPolicy();
  const answer = await navigator.showDialog<boolean>(() => <PolicyAlertDialog policy={policy} />, {
    barrierDismissible: true,
  });
  // A dialog dismissed through the barrier need not give a boolean, so the strict comparison
  // counts anything but true as a refusal.
  return answer === true;
};
