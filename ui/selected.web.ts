/** The props of a button that shows whether it is selected: browsers ignore aria-selected on a button. */
export function selectedButton(selected: boolean) {
  return { accessibilityRole: 'button', 'aria-pressed': selected } as const;
}
