import { Cubit } from '@/platform/bloc';
import { locator } from '@/platform/serviceLocator';
import { DispatcherServiceBase } from '@/tormel_core_contracts/base/services/DispatcherServiceBase';
import { LoggingServiceBase } from '@/tormel_core_contracts/base/services/LoggingServiceBase';
import { NavigationServiceBase } from '@/tormel_core_contracts/base/services/NavigationServiceBase';
import { LoginSuccessEvent } from '@/tormel_core_contracts/dispatch_events/LoginSuccessEvent';
import { UserLogoutEvent } from '@/tormel_core_contracts/dispatch_events/UserLogoutEvent';
import type { NavigationMenuModel } from '@/tormel_core_contracts/models/qdm/NavigationMenuModel';
import type { NavigationModel } from '@/tormel_core_contracts/models/pelwo/NavigationModel';
import type { WidgetModel } from '@/tormel_core_contracts/models/pelwo/WidgetModel';

/** Asks for one loading, however often the member changes while it waits. */
const maxAsks = 3;

/**
 * Holds the institution's navigation information once loaded (for the life of the process) and finds a
 * feature's widget in it. The navigation is the member's own (their widgets, their favourites), so a
 * login or a logout forgets it, and an answer asked for before one is not kept.
 */
export class NavigationCubit extends Cubit<NavigationMenuModel | null> {
  private readonly logger = locator.get(LoggingServiceBase);
  private readonly navigationService = locator.get(NavigationServiceBase);
  private navigation: NavigationModel | null = null;
  private session = 0;

  constructor() {
    super(null);
    if (!locator.isRegistered(DispatcherServiceBase)) return;
    const dispatcher = locator.get(DispatcherServiceBase);
    const forget = () => {
      this.navigation = null;
      this.session += 1;
    };
    dispatcher.subscribe(LoginSuccessEvent, forget);
    dispatcher.subscribe(UserLogoutEvent, forget);
  }

  /**
   * Never fails; asks only until a navigation is kept. An answer that comes after a login or a logout
   * is the last member's: it is asked for again, so a start-up under way goes on with the new one's.
   */
  async loadNavigation(): Promise<void> {
    for (let asked = 0; !this.navigation && asked < maxAsks; asked += 1) {
      const session = this.session;
      try {
        const response = await this.navigationService.getNavigationInfo();
        if (session !== this.session) continue;
        if (response.hasError) {
          this.logger.warning('There was an issue retrieving the navigation.');
          return;
        }
        if (response.data) this.navigation = response.data;
        return;
      } catch (error) {
        if (session !== this.session) continue;
        this.logger.error(error);
        return;
      }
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
