import type { DuvoConfiguration } from './duvo-configuration.ts';

/** The platform of one country's client. */
export class DuvoPlatform {
  constructor(readonly configuration: DuvoConfiguration) {}
}
