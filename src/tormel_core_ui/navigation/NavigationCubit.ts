import { Cubit } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import type { NavigationMenuModel } from '@/tormel_core_contracts/models/qdm/NavigationMenuModel';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';

/**
 * Holds the institution's navigation information once loaded (for the life of the process) and finds a
 * feature's widget in it.
 */
export class NavigationCubit extends Cubit<NavigationMenuModel | null> {
  private readonly logger = locator.get(LoggingServiceBase);
  private readonly navigationService = locator.get(NavigationServiceBase);
  private navigation: NavigationModel | null = null;

  constructor() {
    super(null);
  }

  /** Never fails; asks only until a navigation is kept. */
  async loadNavigation(): Promise<void> {
    if (this.navigation) return;
    try {
      const response = await this.navigationService.getNavigationInfo();
      if (response.hasError) {
        this.logger.warning('There was an issue retrieving the navigation.');
        return;
      }
      if (response.data) this.navigation = response.data;
    } catch (error) {
      this.logger.error(error);
    }
  }

  /** The first favourite, then other, widget named so (any case) or whose URL starts "/nomatch". */
  findMatchingWidget(name: string): WidgetModel | null {
    const navigation = this.navigation;
    if (!navigation) throw new Error('Navigation information has not been loaded yet.');
    try {
      const wanted = name.toLowerCase();
      const candidates = [
        ...(navigation.favoriteWidgets ?? []),
        ...(navigation.otherWidgets ?? []),
      ];
      const found = candidates.find(
        w => w.url.toLowerCase().startsWith('/nomatch') || w.name.toLowerCase() === wanted,
      );
      if (found) return found;
    } catch {
      // A malformed widget counts as no match.
    }
    this.logger.debug(`No widget found matching /nomatch or ${name}`, { includeStack: false });
    return null;
  }
}
