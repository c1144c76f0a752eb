import { RepositoryError as OldStyleRepositoryError } from '#/shared/api/repository-error.ts';

/** A legacy repository got a reply it cannot use; the message is what the error view shows. */
export class LegacyRepositoryError extends OldStyleRepositoryError {
  constructor(message: string) {
    super(message);
    this.name = 'RepositoryException';
  }
}
