import { RouteTable } from '#/toolkit/navigation/index.ts';
import { StartPage } from '#/views/start-page.tsx';

export const newAppRoutes = new RouteTable([], () => <StartPage />);
