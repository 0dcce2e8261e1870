/** What the page knows of its own history: the Navigation API where the web view has it. */
export interface PageHistory {
  history: { length: number };
  navigation?: { canGoBack: boolean };
}

/**
 * Whether an earlier screen of this app lies behind the current one. The Navigation API counts only
 * the app's own entries; without it, any earlier entry counts.
 */
export function hasPreviousScreen(page: PageHistory): boolean {
  return page.navigation ? page.navigation.canGoBack : page.history.length > 1;
}
