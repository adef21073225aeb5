/**
 * Leaves a select-mode list whose hand-back is gone. On phones the screen that opened the list is
 * still the one below it.
 */
export function backWithoutHandBack(navigation: { goBack(): void }): void {
  navigation.goBack();
}
