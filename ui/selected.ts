/** The props of a button that shows whether it is selected: Android reads aria-selected. */
export function selectedButton(selected: boolean) {
  return { accessibilityRole: 'button', 'aria-selected': selected } as const;
}
