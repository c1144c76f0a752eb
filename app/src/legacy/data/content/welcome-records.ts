import { f, type RecordOf } from 'duvo-apis';
import { $Response } from '#/legacy/data/common/legacy-base-records.ts';

/** The welcome page shown before the home screen, unless it is to be skipped. */
export const LegacyWelcomeResponse = $Response.extend(
  'WelcomeResponse',
  {
    image: f.string(),
    useText: f.bool(),
    header: f.string(),
    description: f.string(),
    click_url: f.string(),
    vel_active: f.bool(),
    skipPage: f.bool(),
  },
  { keys: ['vel_active'], at: { after: 'image' } },
);
export type LegacyWelcomeResponse = RecordOf<typeof LegacyWelcomeResponse>;
