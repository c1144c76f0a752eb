/** The legacy account and club pages' frame: white, under the red bar with the page's title and no search. */
import type { ReactNode } from 'react';
import { AppScaffold } from '#/shared/frame/app-scaffold.tsx';
import { VeloraRedAppBar } from '#/shared/frame/velora-red-app-bar.tsx';

export function LegacyWhitePage(props: {
  title: string;
  onBack: () => void;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
}): ReactNode {
  return (
    <AppScaffold
      backgroundColor="#FFFFFF"
      showBackground={false}
      appBar={<VeloraRedAppBar title={props.title} onBackPress={props.onBack} showSearchButton={false} />}
      body={props.body}
      bottomNavigationBar={props.bottomNavigationBar}
    />
  );
}
