/** Platform differences of the app's bars. */
export type Chrome = {
  /** Height of the portrait header's button row, in design units. */
  headerRowUnits: number;
  /** The bottom tab bar draws a hairline on top (where shadows are faint). */
  hasTabBarTopBorder: boolean;
};
