import { SecondaryMenuInterface } from '@common/secondary-menu-interface';

/** What the home uses of the drawer of station shortcuts. */
export interface HomeDrawer {
  /** True from the start of the drawer's opening until its closing has ended. */
  readonly menuShown: boolean;
  animateOpenMenuHint(): void;
  removeAnimMenu(): void;
  resizeSecondaryMenu(): void;
}

export function createDrawer(): HomeDrawer {
  return new SecondaryMenuInterface();
}
