/**
 * The state type of the navigation controller, which stays absent in this module; it has no fields
 * and no reader or writer, and no instance is ever made.
 */
export class NavigationMenuModel {
  private constructor() {}
}
