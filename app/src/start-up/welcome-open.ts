/** Whether the welcome screen opens: once per run, when the platform has a page for the user. */
import { log, print } from '#/shared/toolkit/logging.ts';
import { removeAllRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { AppNavigator, RegisteredRoutes } from '#/shared/toolkit/navigation/index.ts';
import type { ProviderContainer } from '#/shared/toolkit/root-provider-container.tsx';
import { welcomeResponseProvider } from './welcome-response.ts';

/**
 * False when the screen was skipped (no page, or the platform could not be asked: the user goes on to
 * home rather than to a screen with nothing to show); true once the welcome route has finished.
 */
export async function maybeOpen(
  navigator: AppNavigator<RegisteredRoutes>,
  container: ProviderContainer,
): Promise<boolean> {
  try {
    const answer = await container.get(welcomeResponseProvider);
    if (answer.skipPage) {
      void navigator.pushReplacementNamed('/home');
      print('welcome skipped');
      return false;
    }
    print('welcome not skipped');
  } catch (e) {
    log.error('Error', e, e instanceof Error ? e.stack : null);
    void navigator.pushNamedAndRemoveUntil('/home', removeAllRoutes);
    return false;
  }
  await navigator.pushNamedAndRemoveUntil('/welcome', removeAllRoutes);
  return true;
}
