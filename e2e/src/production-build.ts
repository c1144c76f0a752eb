import type { InlineConfig } from 'vite';

/**
 * A Vite build made as `npm run build` makes it, from inside the test runner: its NODE_ENV ("test")
 * would otherwise give React and MUI their development builds.
 */
export async function productionBuild(config: InlineConfig): Promise<void> {
  const { build } = await import('vite');
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}
