import type { DuvoConfiguration } from './duvo-configuration.ts';
import type { RestHttpClientBuilder } from '../service/rest-http-client-builder.ts';
import { DuvoPlatform } from './duvo-platform.ts';

/** A platform reached over REST, through services that its builder makes. */
export abstract class RestDuvoPlatform extends DuvoPlatform {
  constructor(
    configuration: DuvoConfiguration,
    readonly clientBuilder: RestHttpClientBuilder,
  ) {
    super(configuration);
  }
}
