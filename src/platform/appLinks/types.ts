/**
 * Addresses handled by other apps on the phone (the map apps' navigation addresses): whether one
 * can be opened, and opening it.
 */
export interface AppLinks {
  /**
   * Whether an installed app takes the address. iOS answers only for schemes the app declares it
   * asks about (LSApplicationQueriesSchemes), Android only for those in the manifest's queries.
   */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the app that takes it; rejects when none does. */
  open(url: string): Promise<void>;
}
