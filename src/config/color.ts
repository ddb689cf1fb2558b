// The palette by role.
export const Color = {
  /** Brand colour: main buttons, side-menu background. */
  primary: '#971843',
  /** Alerts: the no-connection banner, the basket badge. */
  error: '#f44336',
  headerTintColor: '#1CB5B4',
  tabbarTint: '#e25d36',
  tabbarColor: '#8d8d8d',
  /** Secondary buttons (error screen, location prompt). */
  ButtonBackground: '#e25d36',
  Text: '#333',
  /** Background of the root view. */
  main: '#fff',
  /** Input placeholders and field icons. */
  blackTextSecondary: 'rgba(0,0,0,0.5)',
  /** Text and icons on the side menu. */
  lightTextPrimary: 'rgba(255,255,255,1)',
  /** Small busy indicators. */
  spin: '#333333',
} as const;
