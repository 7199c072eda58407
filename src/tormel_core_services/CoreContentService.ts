/*
 * Declares a service that holds only a logger, taken from the locator when the constructor is
 * given none.
 */
import { locator } from '@/platform/serviceLocator';
import { ContentServiceBase } from '@/tormel_core_contracts/base/services/ContentServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';

/** The content service; it has no operations yet. */
export class CoreContentService extends ContentServiceBase {
  constructor(readonly logger: LoggingServiceBase = locator.get(LoggingServiceBase)) {
    super();
  }
}
