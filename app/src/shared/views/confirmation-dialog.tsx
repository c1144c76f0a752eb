/**
 * The last question before an account is deleted.
 *
 *   if (await ConfirmationDialog.show(navigator)) await accounts.delete();
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';
import type { AppNavigator } from '#/shared/toolkit/navigation/index.ts';
import { useNavigator } from '#/shared/toolkit/navigation/index.ts';
import { appRed } from './app-colors.ts';
import { useViewFlavour } from '#/shared/app-state/view-flavour.ts';

// These two stay in English in every language.
const TITLE = 'Do you confirm that you wish to delete your account?';
const TEXT = 'Once confirmed, all your data will be deleted from our systems. This action cannot be undone.';

export function ConfirmationDialog(props: { title: string; text: string }): ReactNode {
  const navigator = useNavigator();
  // No and Yes in the language of the app that asks.
  const { texts } = useViewFlavour();
  return (
    <>
      {/* English sentences in an Arabic page keep their stops at their own end. */}
      <DialogTitle sx={{ fontSize: 16, fontWeight: 700 }}>
        <bdi>{props.title}</bdi>
      </DialogTitle>
      <DialogContent sx={{ fontSize: 12, fontWeight: 400 }}>
        <bdi>{props.text}</bdi>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: appRed }} onClick={() => navigator.pop()}>
          {texts.no}
        </Button>
        <Button sx={{ color: appRed }} onClick={() => navigator.pop(true)}>
          {texts.yes}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only when the user said yes; "No", a tap outside and the back button all answer false. */
ConfirmationDialog.show = async (navigator: AppNavigator): Promise<boolean> => {
  const answer = await navigator.showDialog<boolean>(() => <ConfirmationDialog title={TITLE} text={TEXT} />);
  return answer === true;
};
