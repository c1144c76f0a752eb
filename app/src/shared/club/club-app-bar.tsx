import type { ReactNode } from 'react';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';
import { appRed } from '#/shared/views/app-colors.ts';

/** The club pages' flat red bar, white on red, with a back action and neither search nor drawer. */
export function ClubAppBar(props: { title: string; onBackPress: () => void }): ReactNode {
  return (
    <VeloraRedAppBar
      backgroundColor={appRed}
      logoColor="#FFFFFF"
      titleColor="#FFFFFF"
      primaryColor="#FFFFFF"
      elevation={0}
      title={props.title}
      showSearchButton={false}
      showDrawerButton={false}
      onBackPress={props.onBackPress}
    />
  );
}
